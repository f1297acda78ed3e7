import {
  nextSortOption,
  type Chip,
  type PackageView,
  type PriceOption,
  type RatingOption,
  type SortOption,
} from './packageFilters';

/** The drop-down open under the sort bar; one at a time. */
type FilterMenu = 'price' | 'rating';

/** What the customer set on the search screen: the words, the view of the results, the panels. */
export interface SearchFilters {
  term: string;
  /** None at first: a chip, once tapped, narrows the results to its kind until tapped again. */
  chip: Chip | null;
  sort: SortOption;
  priceBand: PriceOption;
  minRating: RatingOption;
  openMenu: FilterMenu | null;
  /** Apart from the menus: only its own button closes it. */
  advancedOpen: boolean;
}

export type SearchFilterAction =
  | { type: 'type'; term: string }
  | { type: 'chooseChip'; chip: Chip }
  | { type: 'cycleSort' }
  | { type: 'toggleMenu'; menu: FilterMenu }
  | { type: 'choosePrice'; priceBand: PriceOption }
  | { type: 'chooseRating'; minRating: RatingOption }
  | { type: 'toggleAdvanced' }
  | { type: 'clearFilters' };

export const INITIAL_FILTERS: SearchFilters = {
  term: '',
  chip: null,
  sort: 'Recommended',
  priceBand: 'All',
  minRating: 'All',
  openMenu: null,
  advancedOpen: false,
};

export function searchFiltersReducer(
  filters: SearchFilters,
  action: SearchFilterAction,
): SearchFilters {
  switch (action.type) {
    case 'type':
      return { ...filters, term: action.term };
    case 'chooseChip':
      return { ...filters, chip: filters.chip === action.chip ? null : action.chip };
    case 'cycleSort':
      return { ...filters, sort: nextSortOption(filters.sort) };
    case 'toggleMenu':
      return { ...filters, openMenu: filters.openMenu === action.menu ? null : action.menu };
    // Choosing an option closes its menu.
    case 'choosePrice':
      return { ...filters, priceBand: action.priceBand, openMenu: null };
    case 'chooseRating':
      return { ...filters, minRating: action.minRating, openMenu: null };
    case 'toggleAdvanced':
      return { ...filters, advancedOpen: !filters.advancedOpen };
    case 'clearFilters':
      return { ...filters, chip: null, priceBand: 'All', minRating: 'All', openMenu: null };
  }
}

/** The part of the filters that shapes the results, with the city "Distance" measures from. */
export function packageView(
  {
    priceBand,
    minRating,
    sort,
    chip,
  }: Pick<SearchFilters, 'priceBand' | 'minRating' | 'sort' | 'chip'>,
  near: string,
): PackageView {
  return { price: priceBand, rating: minRating, sort, chip, near };
}
