import { useCallback, useEffect, useRef, useState } from 'react';

import { studioService } from '../studioService';
import type { PackageItem } from '../types';

/** Only the first page is ever asked for; filters and sort work on it on the device. */
export const SEARCH_PAGE_SIZE = 20;

async function fetchPackages(text: string): Promise<PackageItem[]> {
  const page =
    text.trim() !== ''
      ? await studioService.searchPackages({ searchTerm: text, page: 0, size: SEARCH_PAGE_SIZE })
      : await studioService.getPackages(0, SEARCH_PAGE_SIZE);
  return Array.isArray(page.content) ? page.content : [];
}

/**
 * The package results of the latest search. Searches may overlap and answer in any order: each
 * one takes a ticket, and only the answer of the newest ticket is kept, which also ends the spinner.
 */
export function usePackageSearch() {
  const [results, setResults] = useState<PackageItem[]>([]);
  const [searching, setSearching] = useState(false);
  const latest = useRef(0);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const performSearch = useCallback(async (text: string) => {
    latest.current += 1;
    const ticket = latest.current;
    setSearching(true);
    let found: PackageItem[];
    try {
      found = await fetchPackages(text);
    } catch {
      found = [];
    }
    if (!alive.current || ticket !== latest.current) return;
    setResults(found);
    setSearching(false);
  }, []);

  return { results, searching, performSearch };
}
