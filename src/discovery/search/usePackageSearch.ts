import { useCallback, useEffect, useRef, useState } from 'react';

import { nextPageNumber, type PageRecord } from '../../core/api/unwrap';
import { useRecovery } from '../../core/loading';
import { studioService } from '../studioService';
import type { PackageItem } from '../types';
import { searchBounds, type PackageView } from './packageFilters';

export const SEARCH_PAGE_SIZE = 20;

export interface PackageQuery {
  text: string;
  view: PackageView;
}

interface Results {
  items: PackageItem[];
  /** Every match on the server, over all pages; what the count line says. */
  total: number;
  nextPage: number | undefined;
}

const NO_RESULTS: Results = { items: [], total: 0, nextPage: undefined };

// The price, rating and order go to the server, so every page holds the right packages.
function fetchPage({ text, view }: PackageQuery, page: number): Promise<PageRecord<PackageItem>> {
  return text.trim() !== ''
    ? studioService.searchPackages({
        searchTerm: text,
        page,
        size: SEARCH_PAGE_SIZE,
        ...searchBounds(view),
      })
    : studioService.getPackages(page, SEARCH_PAGE_SIZE);
}

function resultsOf(page: PageRecord<PackageItem>, pageNumber: number, before: PackageItem[]) {
  const content = Array.isArray(page.content) ? page.content : [];
  const items = [...before, ...content];
  return {
    items,
    total: typeof page.totalElements === 'number' ? page.totalElements : items.length,
    nextPage: content.length > 0 ? nextPageNumber(page, pageNumber) : undefined,
  };
}

/**
 * The package results of the latest search, page by page. Searches may overlap and answer in
 * any order: each one takes a ticket, and only answers for the newest ticket are kept, which also
 * ends the spinner; a page still arriving for an older search is dropped. A search that fails
 * is told as such (never as no results) and runs again on `retry` or when the connection or the
 * app comes back.
 */
export function usePackageSearch() {
  const [results, setResults] = useState<Results>(NO_RESULTS);
  const [searching, setSearching] = useState(false);
  const [failed, setFailed] = useState(false);
  const lastQuery = useRef<PackageQuery | null>(null);
  const [loadingMore, setLoadingMore] = useState(false);
  const latest = useRef(0);
  const current = useRef<{ query: PackageQuery; results: Results } | null>(null);
  const moreUnderWay = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const keep = useCallback((query: PackageQuery, found: Results) => {
    current.current = { query, results: found };
    setResults(found);
  }, []);

  const performSearch = useCallback(
    async (query: PackageQuery) => {
      latest.current += 1;
      const ticket = latest.current;
      current.current = null;
      lastQuery.current = query;
      setSearching(true);
      let found: Results | undefined;
      try {
        found = resultsOf(await fetchPage(query, 0), 0, []);
      } catch {
        found = undefined;
      }
      if (!alive.current || ticket !== latest.current) return;
      if (found) keep(query, found);
      setFailed(found === undefined);
      setSearching(false);
    },
    [keep],
  );

  const retry = useCallback(() => {
    if (lastQuery.current) void performSearch(lastQuery.current);
  }, [performSearch]);
  useRecovery(failed, retry);

  const loadMore = useCallback(async () => {
    const shown = current.current;
    if (!shown || shown.results.nextPage === undefined || moreUnderWay.current) return;
    const ticket = latest.current;
    const pageNumber = shown.results.nextPage;
    moreUnderWay.current = true;
    setLoadingMore(true);
    try {
      const page = await fetchPage(shown.query, pageNumber);
      if (alive.current && ticket === latest.current) {
        keep(shown.query, resultsOf(page, pageNumber, shown.results.items));
      }
    } catch {
      // The pages shown stay; the next scroll to the end asks again.
    } finally {
      moreUnderWay.current = false;
      if (alive.current) setLoadingMore(false);
    }
  }, [keep]);

  return { results, searching, failed, loadingMore, performSearch, retry, loadMore };
}
