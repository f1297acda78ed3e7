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
export const PACKAGE_SORTS = ['recommended', 'priceAsc', 'priceDesc', 'rating'] as const;
export type PackageSort = (typeof PACKAGE_SORTS)[number];

export interface PackageSearch {
  term: string;
  /** Bounds of the price to pay, both included. */
  minPrice?: number;
  maxPrice?: number;
  minRating?: number;
  sort: PackageSort;
}
