import type { StudioServiceJson } from './studioServices.ts';

export interface PackageLineJson {
  id: number;
  studioService: StudioServiceJson;
  quantity: number;
}

export interface PackageJson {
  id: number;
  studioId: number;
  studioName: string;
  packageName: string;
  description: string;
  isFeatured: boolean;
  isActive: boolean;
  durationHours: number;
  maxGuests: number;
  averageRating?: number;
  totalReviews: number;
  calculatedTotalPrice: number;
  packageDiscountPercentage: number;
  finalPrice: number;
  whatIncludes: string;
  services: PackageLineJson[];
}

/** How a search orders its matches; equals keep the listing order, featured first. */
export const PACKAGE_SORTS = [
  'recommended',
  'priceAsc',
  'priceDesc',
  'rating',
  'distance',
] as const;
export type PackageSort = (typeof PACKAGE_SORTS)[number];

export interface PackageSearch {
  term: string;
  /** Bounds of the price to pay, both included. */
  minPrice?: number;
  maxPrice?: number;
  minRating?: number;
  /** Only packages of this kind of shoot: a service of the category or of one below it. */
  categoryId?: number;
  /** Only packages nobody has rated yet, those shown as "New". */
  unratedOnly?: boolean;
  /** The city `distance` measures from; without it that sort keeps the listing order. */
  near?: string;
  sort: PackageSort;
}
