import {
  INITIAL_FILTERS,
  searchFiltersReducer,
  type SearchFilterAction,
  type SearchFilters,
} from './searchFilters';

const given = (change: Partial<SearchFilters> = {}): SearchFilters => ({
  ...INITIAL_FILTERS,
  ...change,
});

describe('searchFiltersReducer', () => {
  it.each<[string, SearchFilters, SearchFilterAction, Partial<SearchFilters>]>([
    ['typing keeps blanks as typed', given(), { type: 'type', term: ' we ' }, { term: ' we ' }],
    [
      'a chip replaces the chosen one',
      given(),
      { type: 'chooseChip', chip: 'New Shoot' },
      { chip: 'New Shoot' },
    ],
    ['the sort moves on', given(), { type: 'cycleSort' }, { sort: 'Price: Low to High' }],
    [
      'after the last sort comes the first',
      given({ sort: 'Distance' }),
      { type: 'cycleSort' },
      { sort: 'Recommended' },
    ],
    ['a closed menu opens', given(), { type: 'toggleMenu', menu: 'price' }, { openMenu: 'price' }],
    [
      'the open menu closes',
      given({ openMenu: 'price' }),
      { type: 'toggleMenu', menu: 'price' },
      { openMenu: null },
    ],
    [
      'opening one menu closes the other',
      given({ openMenu: 'price' }),
      { type: 'toggleMenu', menu: 'rating' },
      { openMenu: 'rating' },
    ],
    [
      'choosing a price band closes its menu',
      given({ openMenu: 'price' }),
      { type: 'choosePrice', priceBand: 'Above ₹20,000' },
      { priceBand: 'Above ₹20,000', openMenu: null },
    ],
    [
      'choosing a rating closes its menu',
      given({ openMenu: 'rating' }),
      { type: 'chooseRating', minRating: '4.0+' },
      { minRating: '4.0+', openMenu: null },
    ],
    [
      'the advanced panel opens beside an open menu',
      given({ openMenu: 'rating' }),
      { type: 'toggleAdvanced' },
      { advancedOpen: true },
    ],
    [
      'a menu leaves the advanced panel open',
      given({ advancedOpen: true }),
      { type: 'toggleMenu', menu: 'price' },
      { openMenu: 'price' },
    ],
    [
      'the advanced panel closes on its own button',
      given({ advancedOpen: true }),
      { type: 'toggleAdvanced' },
      { advancedOpen: false },
    ],
  ])('%s', (_case, before, action, changed) => {
    expect(searchFiltersReducer(before, action)).toEqual({ ...before, ...changed });
  });
});
