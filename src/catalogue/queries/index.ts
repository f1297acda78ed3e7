export {
  CATEGORY_KEY,
  HIERARCHY_STALE_MS,
  SUGGESTIONS_STALE_MS,
  TEN_MINUTES_MS,
  categoryKeys,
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
export { DEFAULT_DEBOUNCE_MS, useDebouncedSearch } from './useDebouncedSearch';
