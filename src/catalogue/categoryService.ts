import { apiClient } from '../core/api/ApiClient';
import { failureStatus } from '../core/api/ApiError';
import { pathSegment } from '../core/api/ids';
import { extractArray, extractData } from '../core/api/unwrap';
import { log } from '../core/log';
import type { Category } from './types';

const BASE = '/api/v1/categories';

// A failed read rejects, so that a screen can tell it from an empty answer.
async function list(path: string, logText: string, params?: { q: string }): Promise<Category[]> {
  try {
    return extractArray<Category>(await apiClient.get(path, params));
  } catch (failure) {
    log.failed(logText, failure);
    throw failure;
  }
}

/** Nothing when the backend has no such category; any other failure rejects. */
async function single(path: string, logText: string): Promise<Category | undefined> {
  try {
    const value = extractData<Category | null | undefined>(await apiClient.get(path));
    return value ?? undefined;
  } catch (failure) {
    log.failed(logText, failure);
    if (failureStatus(failure) === 404) return undefined;
    throw failure;
  }
}

export const categoryService = {
  getAllCategories: () => list(BASE, 'Failed to fetch categories:'),
  getCategoryById: (id: Category['id']) =>
    single(`${BASE}/${pathSegment(id)}`, 'Failed to fetch category by id:'),
  getTopLevelCategories: () => list(`${BASE}/top-level`, 'Failed to fetch top-level categories:'),
  getSubcategories: (id: Category['id']) =>
    list(`${BASE}/${pathSegment(id)}/subcategories`, 'Failed to fetch subcategories:'),
  getCategoryBySlug: (slug: string) =>
    single(`${BASE}/slug/${pathSegment(slug)}`, 'Failed to fetch category by slug:'),
  searchCategories: (q: string) => list(`${BASE}/search`, 'Failed to search categories:', { q }),
  getPopularCategories: () => list(`${BASE}/popular`, 'Failed to fetch popular categories:'),
  getFeaturedCategories: () => list(`${BASE}/featured`, 'Failed to fetch featured categories:'),
  getCategoryHierarchy: () => list(`${BASE}/hierarchy`, 'Failed to fetch category hierarchy:'),
  getCategorySuggestions: (q: string) =>
    list(`${BASE}/autocomplete`, 'Failed to fetch category suggestions:', { q }),
};
