import { useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { nextPageNumber, type PageRecord } from '../../core/api/unwrap';
import { discoveryKeys } from '../queries/discoveryKeys';
import { studioService } from '../studioService';
import type { PackageItem } from '../types';
import { searchBounds, type PackageView } from './packageFilters';

const SEARCH_PAGE_SIZE = 20;

export interface PackageQuery {
  text: string;
  view: PackageView;
}

const isBlank = (text: string) => text.trim() === '';

function keyOf({ text, view }: PackageQuery) {
  return isBlank(text)
    ? discoveryKeys.packageListing()
    : discoveryKeys.packageSearch(text, searchBounds(view));
}

// The price, rating and order go to the server, so every page holds the right packages.
function fetchPage({ text, view }: PackageQuery, page: number): Promise<PageRecord<PackageItem>> {
  return isBlank(text)
    ? studioService.getPackages(page, SEARCH_PAGE_SIZE)
    : studioService.searchPackages({
        searchTerm: text,
        page,
        size: SEARCH_PAGE_SIZE,
        ...searchBounds(view),
      });
}

const contentOf = (page: PageRecord<PackageItem>) =>
  Array.isArray(page.content) ? page.content : [];

const NO_PACKAGES: PackageItem[] = [];

/**
 * The package results of the latest search, page by page. Each search asks the server afresh,
 * the same words again included: its entry is reset, so an older answer for it is dropped and
 * the spinner lasts until the new one. An answer for an earlier search lands in its own entry
 * and is never shown. A failed search is told as such (never as no results); the query cache
 * tries it again when the connection or the app comes back.
 */
export function usePackageSearch() {
  const queryClient = useQueryClient();
  const [query, setQuery] = useState<PackageQuery | null>(null);

  const pages = useInfiniteQuery({
    queryKey: query ? keyOf(query) : discoveryKeys.packageListing(),
    queryFn: ({ pageParam }) => fetchPage(query as PackageQuery, pageParam),
    initialPageParam: 0,
    getNextPageParam: (page, _pages, pageNumber) =>
      contentOf(page).length > 0 ? nextPageNumber(page, pageNumber) : undefined,
    enabled: query !== null,
  });

  const performSearch = useCallback(
    (next: PackageQuery) => {
      void queryClient.resetQueries({ queryKey: keyOf(next), exact: true });
      setQuery(next);
    },
    [queryClient],
  );

  const { data, hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = pages;
  const results = useMemo(() => {
    const items = data?.pages.flatMap(contentOf) ?? NO_PACKAGES;
    const first = data?.pages[0];
    return {
      items,
      /** Every match on the server, over all pages; what the count line says. */
      total: typeof first?.totalElements === 'number' ? first.totalElements : items.length,
    };
  }, [data]);

  // The pages shown stay when a further one fails; the next scroll to the end asks again.
  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  return {
    /** The text of the latest search, as typed; null before the first. */
    searchedText: query?.text ?? null,
    results,
    searching: pages.isFetching && !isFetchingNextPage,
    /** Why the latest search failed, while nothing of it can be shown. */
    failure: pages.isError && data === undefined ? pages.error : undefined,
    loadingMore: isFetchingNextPage,
    performSearch,
    retry: useCallback(() => void refetch(), [refetch]),
    loadMore,
  };
}
