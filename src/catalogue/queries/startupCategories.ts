import type { QueryClient } from '@tanstack/react-query';

import type { Category } from '../types';
import { categoryKeys } from './categoryKeys';

/** Keeps `categories`, fetched during start-up, as the cache's list of all categories. */
export function seedStartupCategories(queryClient: QueryClient, categories: Category[]): void {
  queryClient.setQueryData(categoryKeys.all(), categories);
}
