import { useQuery } from '@tanstack/react-query';

import { categoryService } from '../categoryService';
import type { Category } from '../types';
import { categoryKeys } from './categoryKeys';

type CategoryId = Category['id'];

/** Stale times of the entries that do not use the cache's default of five minutes. */
export const TEN_MINUTES_MS = 600000;
export const HIERARCHY_STALE_MS = 300000;
export const SUGGESTIONS_STALE_MS = 60000;

// An entry nobody reads is kept at least as long as it stays fresh, so that reopening a screen
// within the stale time is served from the cache.
const keepFresh = (staleTime: number) => ({ staleTime, gcTime: staleTime });

const isPresent = <T>(value: T | null | undefined): value is T =>
  value !== undefined && value !== null;

const hasText = (q: string) => q.trim() !== '';

export function useAllCategories() {
  return useQuery({ queryKey: categoryKeys.all(), queryFn: categoryService.getAllCategories });
}

// The cache refuses `undefined` as an answer (it would count as a failure and be retried),
// so an absent category is kept as null.
export function useCategoryById(id: CategoryId | null | undefined) {
  return useQuery({
    queryKey: categoryKeys.byId(id),
    queryFn: async (): Promise<Category | null> =>
      (await categoryService.getCategoryById(id as CategoryId)) ?? null,
    enabled: isPresent(id),
  });
}

export function useTopLevelCategories() {
  return useQuery({
    queryKey: categoryKeys.topLevel(),
    queryFn: categoryService.getTopLevelCategories,
    ...keepFresh(TEN_MINUTES_MS),
  });
}

export function useSubcategories(id: CategoryId | null | undefined) {
  return useQuery({
    queryKey: categoryKeys.subcategories(id),
    queryFn: () => categoryService.getSubcategories(id as CategoryId),
    enabled: isPresent(id),
  });
}

export function useCategoryBySlug(slug: string | null | undefined) {
  return useQuery({
    queryKey: categoryKeys.bySlug(slug),
    queryFn: async (): Promise<Category | null> =>
      (await categoryService.getCategoryBySlug(slug as string)) ?? null,
    enabled: isPresent(slug) && slug !== '',
  });
}

export function usePopularCategories() {
  return useQuery({
    queryKey: categoryKeys.popular(),
    queryFn: categoryService.getPopularCategories,
    ...keepFresh(TEN_MINUTES_MS),
  });
}

export function useFeaturedCategories() {
  return useQuery({
    queryKey: categoryKeys.featured(),
    queryFn: categoryService.getFeaturedCategories,
    ...keepFresh(TEN_MINUTES_MS),
  });
}

export function useCategoryHierarchy() {
  return useQuery({
    queryKey: categoryKeys.hierarchy(),
    queryFn: categoryService.getCategoryHierarchy,
    ...keepFresh(HIERARCHY_STALE_MS),
  });
}

/** The key keeps `q` as typed: "a" and "a " are two entries. */
export function useCategorySearch(q: string) {
  return useQuery({
    queryKey: categoryKeys.search(q),
    queryFn: () => categoryService.searchCategories(q),
    enabled: hasText(q),
  });
}

export function useCategorySuggestions(q: string) {
  return useQuery({
    queryKey: categoryKeys.suggestions(q),
    queryFn: () => categoryService.getCategorySuggestions(q),
    enabled: hasText(q),
    staleTime: SUGGESTIONS_STALE_MS,
  });
}
