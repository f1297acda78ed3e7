import { useInfiniteQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import type { EntityId } from '../../core/api';
import { nextPageNumber } from '../../core/api/unwrap';
import { studioListService } from '../studioListService';
import type { Studio } from '../types';
import { discoveryKeys } from './discoveryKeys';

/** Home shows the first page; Search scrolls on through the next ones. */
const STUDIO_PAGE_SIZE = 20;

/**
 * The studios, page by page, those in `city` first, in the one query cache: Home and Search
 * read the same pages, so opening Search shows what Home loaded without asking again.
 */
export function useStudioPages({
  enabled = true,
  city,
  categoryId,
}: {
  enabled?: boolean;
  city?: string;
  /** Only the studios offering this category or one below it. */
  categoryId?: EntityId;
} = {}) {
  const query = useInfiniteQuery({
    queryKey: discoveryKeys.studioPages(city, categoryId),
    queryFn: ({ pageParam }) =>
      categoryId === undefined
        ? studioListService.listPage(pageParam, STUDIO_PAGE_SIZE, city)
        : studioListService.categoryPage(categoryId, pageParam, STUDIO_PAGE_SIZE, city),
    initialPageParam: 0,
    getNextPageParam: (page, _pages, pageNumber) => nextPageNumber(page, pageNumber),
    enabled,
  });
  const pages = query.data?.pages;
  const studios = useMemo(() => pages?.flatMap((page) => page.content) ?? NO_STUDIOS, [pages]);
  const { hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = query;
  const loadMore = useMemo(
    () => () => {
      if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
    },
    [hasNextPage, isFetchingNextPage, fetchNextPage],
  );
  const failed = query.isError && pages === undefined && !query.isFetching;
  return {
    studios,
    firstPage: pages?.[0]?.content ?? NO_STUDIOS,
    /** Nothing to show yet: the first page is on its way, or not asked for yet. */
    isLoading: query.isPending || (pages === undefined && query.isFetching),
    isLoadingMore: isFetchingNextPage,
    /** Why the first page could not be loaded: nothing to show, which is not "no studios". */
    failure: failed ? query.error : undefined,
    retry: useMemo(() => () => void refetch(), [refetch]),
    loadMore,
  };
}

const NO_STUDIOS: Studio[] = [];
