import type { StubBackend } from '../../testing/stubBackend';
import type * as Screens from '../screens';
import type { Category } from '../types';

export const category = (id: number, name: string, extra: Partial<Category> = {}): Category => ({
  id,
  name,
  isActive: true,
  studioCount: 2,
  ...extra,
});

const BASE = '/api/v1/categories';

/** Answers the catalogue paths the screens read, in the backend's envelope. */
export function serveCatalogue(backend: StubBackend, routes: Record<string, unknown>) {
  for (const [path, data] of Object.entries(routes)) {
    backend.on('GET', `${BASE}${path}`, { body: { success: true, data } });
  }
}

export const requestsTo = (backend: StubBackend, path: string) =>
  backend.requests.filter((request) => request.path === `${BASE}${path}`).length;

/** The four catalogue screens on their routes, for tests that load `screens` late. */
export const catalogueScreens = (screens: typeof Screens) => ({
  root: {
    Categories: screens.CategoriesScreen,
    CategoryDetails: screens.CategoryDetailsScreen,
    CategorySearch: screens.CategorySearchScreen,
    CategoryHierarchy: screens.CategoryHierarchyScreen,
  },
});
