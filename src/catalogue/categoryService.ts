import { apiClient } from '../core/api/ApiClient';
import { extractArray, extractData } from '../core/api/unwrap';
import { log } from '../core/log';
import type { Category } from './types';

const BASE = '/api/v1/categories';

// Catalogue reads never fail: a failure is logged and reads as an empty answer.
async function list(path: string, logText: string, params?: { q: string }): Promise<Category[]> {
  try {
    return extractArray<Category>(await apiClient.get(path, params));
  } catch (failure) {
    log.error(logText, failure);
    return [];
  }
}

async function single(path: string, logText: string): Promise<Category | undefined> {
  try {
    const value = extractData<Category | null | undefined>(await apiClient.get(path));
    return value ?? undefined;
  } catch (failure) {
    log.error(logText, failure);
    return undefined;
  }
}

export const categoryService = {
  getAllCategories: () => list(BASE, 'Failed to fetch categories:'),
  getCategoryById: (id: Category['id']) =>
    single(`${BASE}/${String(id)}`, 'Failed to fetch category by id:'),
  getTopLevelCategories: () => list(`${BASE}/top-level`, 'Failed to fetch top-level categories:'),
  getSubcategories: (id: Category['id']) =>
    list(`${BASE}/${String(id)}/subcategories`, 'Failed to fetch subcategories:'),
  getCategoryBySlug: (slug: string) =>
    single(`${BASE}/slug/${slug}`, 'Failed to fetch category by slug:'),
  searchCategories: (q: string) => list(`${BASE}/search`, 'Failed to search categories:', { q }),
  getPopularCategories: () => list(`${BASE}/popular`, 'Failed to fetch popular categories:'),
  getFeaturedCategories: () => list(`${BASE}/featured`, 'Failed to fetch featured categories:'),
  getCategoryHierarchy: () => list(`${BASE}/hierarchy`, 'Failed to fetch category hierarchy:'),
  getCategorySuggestions: (q: string) =>
    list(`${BASE}/autocomplete`, 'Failed to fetch category suggestions:', { q }),
};
