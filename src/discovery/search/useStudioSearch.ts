import { useQuery } from '@tanstack/react-query';

import { discoveryKeys } from '../queries/discoveryKeys';
import { studioListService } from '../studioListService';
import type { Studio } from '../types';
import { studioBounds, type PackageView } from './packageFilters';

/** Search shows the first studios found above the packages; the count tells of the rest. */
const STUDIO_MATCHES_SHOWN = 10;

const NO_STUDIOS: Studio[] = [];

/**
 * The studios found by name and city for the term of the latest search, searched with it (so
 * never for a term the customer is still typing). Nothing is asked for a blank term.
 */
export function useStudioSearch(term: string | null, view: PackageView) {
  const bounds = studioBounds(view);
  const enabled = term !== null && term.trim() !== '';
  const query = useQuery({
    queryKey: discoveryKeys.studioSearch(term ?? '', bounds),
    queryFn: () => studioListService.searchPage(term ?? '', bounds, 0, STUDIO_MATCHES_SHOWN),
    enabled,
  });
  const page = query.data;
  return {
    studios: page?.content ?? NO_STUDIOS,
    total:
      typeof page?.totalElements === 'number' ? page.totalElements : (page?.content.length ?? 0),
    searching: enabled && query.isFetching,
    failure: query.isError && page === undefined ? query.error : undefined,
  };
}
