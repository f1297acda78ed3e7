export { CATEGORY_KEY, categoryKeys } from './categoryKeys';
export {
  HIERARCHY_STALE_MS,
  SUGGESTIONS_STALE_MS,
  TEN_MINUTES_MS,
  useAllCategories,
  useCategoryById,
  useCategoryBySlug,
  useCategoryHierarchy,
  useCategorySearch,
  useCategorySuggestions,
  useFeaturedCategories,
  usePopularCategories,
  useSubcategories,
  useTopLevelCategories,
} from './categoryQueries';
export { seedStartupCategories } from './startupCategories';
export { DEFAULT_DEBOUNCE_MS, useDebouncedSearch } from './useDebouncedSearch';
