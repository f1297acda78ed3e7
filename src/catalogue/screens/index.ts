export { CategoriesScreen } from './CategoriesScreen';
export { CategoryDetailsScreen } from './CategoryDetailsScreen';
export { CategoryHierarchyScreen } from './CategoryHierarchyScreen';
export { CategorySearchScreen, CATEGORY_SEARCH_DEBOUNCE_MS } from './CategorySearchScreen';
