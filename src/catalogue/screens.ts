export { CategoriesScreen } from './screens/CategoriesScreen';
export { CategoryDetailsScreen } from './screens/CategoryDetailsScreen';
export { CategoryHierarchyScreen } from './screens/CategoryHierarchyScreen';
export { CategorySearchScreen } from './screens/CategorySearchScreen';
