import { byRating, passesMinimumRating } from '../packageRating';
import type { StudioSearchBounds } from '../studioListService';
import type { PackageItem } from '../types';

export const SORT_OPTIONS = [
  'Recommended',
  'Price: Low to High',
  'Price: High to Low',
  'Rating',
  'Distance',
] as const;
export type SortOption = (typeof SORT_OPTIONS)[number];

export const PRICE_OPTIONS = [
  'All',
  'Under ₹5,000',
  '₹5,000 - ₹10,000',
  '₹10,000 - ₹20,000',
  'Above ₹20,000',
] as const;
export type PriceOption = (typeof PRICE_OPTIONS)[number];

export const RATING_OPTIONS = ['All', '4.5+', '4.0+', '3.5+'] as const;
export type RatingOption = (typeof RATING_OPTIONS)[number];

export const CHIPS = ['Wedding', 'Pre-wedding', 'New Shoot'] as const;
export type Chip = (typeof CHIPS)[number];

export interface PackageView {
  price: PriceOption;
  rating: RatingOption;
  sort: SortOption;
  /** The chosen chip, if any: only the packages of its kind. */
  chip: Chip | null;
  /** The picked city, which "Distance" measures from. */
  near: string;
}

type Price = number;

// The middle ranges share their ends: 10000 passes both.
const PRICE_TESTS: Record<PriceOption, (price: Price) => boolean> = {
  All: () => true,
  'Under ₹5,000': (price) => price < 5000,
  '₹5,000 - ₹10,000': (price) => price >= 5000 && price <= 10000,
  '₹10,000 - ₹20,000': (price) => price >= 10000 && price <= 20000,
  'Above ₹20,000': (price) => price > 20000,
};

const RATING_MINIMUM: Record<RatingOption, number> = {
  All: 0,
  '4.5+': 4.5,
  '4.0+': 4.0,
  '3.5+': 3.5,
};

export function nextSortOption(current: SortOption): SortOption {
  return SORT_OPTIONS[(SORT_OPTIONS.indexOf(current) + 1) % SORT_OPTIONS.length];
}

function priceOf(item: Pick<PackageItem, 'finalPrice'>): Price | undefined {
  return typeof item.finalPrice === 'number' ? item.finalPrice : undefined;
}

export function passesPrice(item: Pick<PackageItem, 'finalPrice'>, option: PriceOption): boolean {
  if (option === 'All') return true;
  const price = priceOf(item);
  return price !== undefined && PRICE_TESTS[option](price);
}

export function passesRating(
  item: Pick<PackageItem, 'averageRating'>,
  option: RatingOption,
): boolean {
  return option === 'All' || passesMinimumRating(item, RATING_MINIMUM[option]);
}

// Packages without a price go last in either price order.
function byPrice(direction: 1 | -1) {
  return (a: PackageItem, b: PackageItem) => {
    const left = priceOf(a);
    const right = priceOf(b);
    if (left === undefined || right === undefined) {
      return (left === undefined ? 1 : 0) - (right === undefined ? 1 : 0);
    }
    return (left - right) * direction;
  };
}

const COMPARATORS: Partial<Record<SortOption, (a: PackageItem, b: PackageItem) => number>> = {
  'Price: Low to High': byPrice(1),
  'Price: High to Low': byPrice(-1),
  Rating: byRating,
};

/** Query parameters of the package search that apply the view on the server, over every match. */
export interface SearchBounds {
  minPrice?: number;
  maxPrice?: number;
  minRating?: number;
  sort?: 'priceAsc' | 'priceDesc' | 'rating' | 'distance';
  /** A category's slug: only the packages (and studios) of that kind of shoot. */
  category?: string;
  /** Only what nobody has rated yet: what shows as "New". */
  unrated?: 'true';
  near?: string;
}

/** What each chip keeps: the kind of shoot it names, or "New Shoot" the packages new here. */
const CHIP_BOUNDS: Record<Chip, SearchBounds> = {
  Wedding: { category: 'wedding-photography' },
  'Pre-wedding': { category: 'pre-wedding' },
  'New Shoot': { unrated: 'true' },
};

// Prices are whole rupees, so "under 5,000" is at most 4,999 and "above 20,000" at least 20,001.
const PRICE_BOUNDS: Record<PriceOption, SearchBounds> = {
  All: {},
  'Under ₹5,000': { maxPrice: 4999 },
  '₹5,000 - ₹10,000': { minPrice: 5000, maxPrice: 10000 },
  '₹10,000 - ₹20,000': { minPrice: 10000, maxPrice: 20000 },
  'Above ₹20,000': { minPrice: 20001 },
};

// Recommended keeps the backend's own order; Distance measures from the picked city.
const SORT_PARAMS: Record<SortOption, SearchBounds['sort']> = {
  Recommended: undefined,
  'Price: Low to High': 'priceAsc',
  'Price: High to Low': 'priceDesc',
  Rating: 'rating',
  Distance: 'distance',
};

export function searchBounds(view: PackageView): SearchBounds {
  const minRating = RATING_MINIMUM[view.rating];
  const sort = SORT_PARAMS[view.sort];
  return {
    ...PRICE_BOUNDS[view.price],
    ...(minRating > 0 ? { minRating } : {}),
    ...(sort ? { sort } : {}),
    ...(sort === 'distance' ? { near: view.near } : {}),
    ...(view.chip ? CHIP_BOUNDS[view.chip] : {}),
  };
}

/** The part of the bounds a studio search takes: the kind of shoot and the distance order. */
export function studioBounds(view: PackageView): StudioSearchBounds {
  const { category, sort, near } = searchBounds(view);
  return {
    ...(category ? { category } : {}),
    ...(sort === 'distance' ? { sort, near } : {}),
  };
}

/** Whether any filter narrows the results, so that clearing them can find more. */
export const narrows = (view: PackageView) =>
  view.price !== 'All' || view.rating !== 'All' || view.chip !== null;

/**
 * The package cards to show, in order; the backend's order is kept between equals. The server
 * applies the same view to every match; this keeps the cards right against one that does not.
 */
export function visiblePackages(packages: PackageItem[], view: PackageView): PackageItem[] {
  const kept = packages.filter(
    (item) => passesPrice(item, view.price) && passesRating(item, view.rating),
  );
  const compare = COMPARATORS[view.sort];
  // Array sort is stable, so equal packages stay in the order they were received.
  return compare ? kept.sort(compare) : kept;
}
