import type { Category } from '../types';

/** Every category entry's key starts with this, so the whole catalogue can be dropped at once. */
export const CATEGORY_KEY = 'categories';

type CategoryId = Category['id'];

export const categoryKeys = {
  all: () => [CATEGORY_KEY, 'all'] as const,
  byId: (id: CategoryId | null | undefined) => [CATEGORY_KEY, id] as const,
  topLevel: () => [CATEGORY_KEY, 'top-level'] as const,
  subcategories: (id: CategoryId | null | undefined) =>
    [CATEGORY_KEY, id, 'subcategories'] as const,
  bySlug: (slug: string | null | undefined) => [CATEGORY_KEY, 'slug', slug] as const,
  popular: () => [CATEGORY_KEY, 'popular'] as const,
  featured: () => [CATEGORY_KEY, 'featured'] as const,
  hierarchy: () => [CATEGORY_KEY, 'hierarchy'] as const,
  search: (q: string) => [CATEGORY_KEY, 'search', q] as const,
  suggestions: (q: string) => [CATEGORY_KEY, 'autocomplete', q] as const,
};
