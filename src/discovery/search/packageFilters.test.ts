import type { StudioSearchBounds } from '../studioListService';
import type { PackageItem } from '../types';
import {
  PRICE_OPTIONS,
  SORT_OPTIONS,
  narrows,
  nextSortOption,
  passesPrice,
  passesRating,
  searchBounds,
  studioBounds,
  visiblePackages,
  type PackageView,
  type PriceOption,
  type SearchBounds,
  type SortOption,
} from './packageFilters';

const item = (id: number, finalPrice?: number | null, averageRating?: number | null) =>
  ({ id, studioId: 1, packageName: `P${id}`, finalPrice, averageRating }) as PackageItem;

describe('price ranges', () => {
  // Columns follow PRICE_OPTIONS: All, under 5000, 5000-10000, 10000-20000, above 20000.
  it.each([
    [4999.5, [true, true, false, false, false]],
    [5000, [true, false, true, false, false]],
    [7500, [true, false, true, false, false]],
    [10000, [true, false, true, true, false]],
    [20000, [true, false, false, true, false]],
    [20001, [true, false, false, false, true]],
    [0, [true, true, false, false, false]],
    [undefined, [true, false, false, false, false]],
    [null, [true, false, false, false, false]],
  ])('a price of %p passes %j', (price, expected) => {
    expect(PRICE_OPTIONS.map((option) => passesPrice(item(1, price), option))).toEqual(expected);
  });
});

describe('ratings', () => {
  it.each([
    [undefined, ['All']],
    [null, ['All']],
    [0, ['All']],
    [5, ['All', '4.5+', '4.0+', '3.5+']],
    [4.4, ['All', '4.0+', '3.5+']],
    [4.0, ['All', '4.0+', '3.5+']],
    [3.5, ['All', '3.5+']],
    [3.4, ['All']],
  ] as const)('a rating of %p passes %j', (rating, passing) => {
    const options = ['All', '4.5+', '4.0+', '3.5+'] as const;
    expect(options.filter((option) => passesRating(item(1, 1, rating), option))).toEqual(passing);
  });
});

describe('sorting', () => {
  const received = [item(1, 8000, 4), item(2, 3000, 4.8), item(3, 8000), item(4, 12000, 4)];
  const order = (sort: SortOption, price: PriceOption = 'All') =>
    visiblePackages(received, { sort, price, rating: 'All', chip: null, near: 'Pune' }).map(
      (entry) => entry.id,
    );

  it.each([
    ['Recommended', [1, 2, 3, 4]],
    ['Distance', [1, 2, 3, 4]],
    ['Price: Low to High', [2, 1, 3, 4]],
    ['Price: High to Low', [4, 1, 3, 2]],
    // 4.8, then the two 4s in their received order, then the unrated package.
    ['Rating', [2, 1, 4, 3]],
  ] as const)('%s orders %j, equals as received', (sort, expected) => {
    expect(order(sort)).toEqual(expected);
  });

  it('sorts what the filters kept, leaving the received list alone', () => {
    expect(order('Price: High to Low', '₹5,000 - ₹10,000')).toEqual([1, 3]);
    expect(received.map((entry) => entry.id)).toEqual([1, 2, 3, 4]);
  });

  it('puts packages without a price last in both directions', () => {
    const list = [item(1), item(2, 500), item(3, 900)];
    const ids = (sort: SortOption) =>
      visiblePackages(list, { sort, price: 'All', rating: 'All', chip: null, near: 'Pune' }).map(
        (entry) => entry.id,
      );
    expect(ids('Price: Low to High')).toEqual([2, 3, 1]);
    expect(ids('Price: High to Low')).toEqual([3, 2, 1]);
  });

  it('cycles through the five options back to the first', () => {
    let sort: SortOption = 'Recommended';
    const seen: SortOption[] = [];
    for (let tap = 0; tap < 5; tap += 1) {
      sort = nextSortOption(sort);
      seen.push(sort);
    }
    expect(seen).toEqual([...SORT_OPTIONS.slice(1), 'Recommended']);
  });
});

describe('what a search sends', () => {
  const view = (change: Partial<PackageView>): PackageView => ({
    sort: 'Recommended',
    price: 'All',
    rating: 'All',
    chip: null,
    near: 'Pune',
    ...change,
  });

  it.each<[string, Partial<PackageView>, SearchBounds, StudioSearchBounds]>([
    ['nothing chosen', {}, {}, {}],
    [
      'the Wedding chip',
      { chip: 'Wedding' },
      { category: 'wedding-photography' },
      { category: 'wedding-photography' },
    ],
    [
      'the Pre-wedding chip',
      { chip: 'Pre-wedding' },
      { category: 'pre-wedding' },
      { category: 'pre-wedding' },
    ],
    ['the New Shoot chip', { chip: 'New Shoot' }, { unrated: 'true' }, {}],
    [
      'Distance',
      { sort: 'Distance' },
      { sort: 'distance', near: 'Pune' },
      { sort: 'distance', near: 'Pune' },
    ],
    ['a price order', { sort: 'Price: Low to High' }, { sort: 'priceAsc' }, {}],
  ])('%s', (_case, change, packages, studios) => {
    expect(searchBounds(view(change))).toEqual(packages);
    expect(studioBounds(view(change))).toEqual(studios);
  });

  it('counts only a chip, a price band or a rating as narrowing', () => {
    expect(narrows(view({ sort: 'Distance' }))).toBe(false);
    expect(narrows(view({ chip: 'Wedding' }))).toBe(true);
    expect(narrows(view({ price: 'Under ₹5,000' }))).toBe(true);
    expect(narrows(view({ rating: '4.5+' }))).toBe(true);
  });
});
