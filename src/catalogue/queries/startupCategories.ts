import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import type { Category } from '../types';
import { categoryKeys } from './categoryKeys';

/** Keeps `categories`, fetched during start-up, for the first screen to read. */
export function seedStartupCategories(queryClient: QueryClient, categories: Category[]): void {
  queryClient.setQueryData(categoryKeys.startup(), categories);
}

/** The categories fetched during start-up, as they were when the screen was created. */
export function useStartupCategories(): Category[] {
  const queryClient = useQueryClient();
  const [categories] = useState(
    () => queryClient.getQueryData<Category[]>(categoryKeys.startup()) ?? [],
  );
  return categories;
}
