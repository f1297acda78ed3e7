import type { EntityId } from '../../core/api';
import type { SearchBounds } from '../search/packageFilters';
import type { StudioSearchBounds } from '../studioListService';

/** Every discovery list's key starts with one of these, so a whole kind can be dropped at once. */
const STUDIOS = 'studios';
const PACKAGES = 'packages';

/** The query keys of the studio and package lists. None holds one account's data. */
export const discoveryKeys = {
  /** The studio pages, those in `city` first; of one category (and those below it) when given. */
  studioPages: (city: string | undefined, categoryId: EntityId | undefined) =>
    [STUDIOS, 'pages', city ?? '', categoryId ?? null] as const,
  /** The studios found by name and city for `term` as typed, with the bounds of the search. */
  studioSearch: (term: string, bounds: StudioSearchBounds) =>
    [STUDIOS, 'search', term, bounds] as const,
  /** Every package, page by page: the search field is empty. */
  packageListing: () => [PACKAGES, 'listing'] as const,
  /** The package pages matching `term` as typed (blanks kept), the bounds applied by the server. */
  packageSearch: (term: string, bounds: SearchBounds) =>
    [PACKAGES, 'search', term, bounds] as const,
};
