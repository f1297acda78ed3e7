import type { Category } from '../catalogue';
import type { EntityId } from '../core/api';

/** One studio as the studio list and single-studio endpoints send it; only these members are read. */
export interface Studio {
  id: EntityId;
  businessName: string;
  city?: string | null;
  state?: string | null;
  rating?: number | null;
  bookingCount?: number | null;
  isVerified?: boolean;
  description?: string | null;
  /** The cover, or else the first portfolio image; and its card-sized copy. */
  coverPhoto?: string | null;
  coverThumbnail?: string | null;
  profilePicture?: string | null;
}

/** One service as offered by one studio (a studio-service record). */
export interface ServiceItem {
  id: EntityId;
  service: { serviceName: string; description?: string | null };
  isFeatured?: boolean;
  minBookingHours?: number;
  maxBookingHours?: number;
  averageRating?: number;
  totalReviews?: number;
  price?: number;
  discountPercentage?: number;
  finalPrice?: number;
}

/** One line of a package: a studio service and how many of it. */
interface PackageLine {
  studioService?: { service?: { serviceName?: string } };
  quantity?: number;
}

/** A bundle of a studio's services at a package price. */
export interface PackageItem {
  id: EntityId;
  studioId: EntityId;
  studioName?: string;
  packageName: string;
  description?: string | null;
  isFeatured?: boolean;
  durationHours?: number;
  maxGuests?: number;
  averageRating?: number | null;
  totalReviews?: number;
  calculatedTotalPrice?: number;
  packageDiscountPercentage?: number;
  finalPrice?: number | null;
  whatIncludes?: string | null;
  services?: PackageLine[];
  /** The card's picture: its studio's, card-sized. */
  coverPhoto?: string | null;
}

/** One media file of a studio. */
export interface MediaDocument {
  id: EntityId;
  fileUrl?: string | null;
  /** Size of the picture in pixels, when the backend knows it. */
  width?: number;
  height?: number;
  /** A smaller copy for grid tiles. */
  thumbnailUrl?: string | null;
  originalFilename?: string;
  documentType?: { documentName?: string } | null;
}

/** The codes the media endpoint takes as its `type` parameter. */
export const MEDIA_TYPE = {
  PROFILE_PICTURE: 9,
  COVER_PHOTO: 10,
  PORTFOLIO_IMAGE: 11,
  PORTFOLIO_VIDEO: 12,
} as const;

export type MediaType = (typeof MEDIA_TYPE)[keyof typeof MEDIA_TYPE];

/** One review of a studio, as the profile carries it. */
export interface StudioReview {
  id: EntityId;
  userAvatar?: string | null;
  userName: string;
  rating: number;
  date: string;
  serviceName?: string;
  comment?: string;
  helpful?: number;
}

/** A studio's profile, services, packages and media merged into one record. */
export interface StudioFullProfile {
  id: EntityId;
  businessName: string;
  description: string;
  city: string;
  state: string;
  address: string;
  /** The studio's phone; absent when it gave none, and then it cannot be called or texted. */
  phoneNumber?: string;
  profilePicture?: string;
  coverPhoto?: string;
  rating: number;
  totalReviews: number;
  bookingCount: number;
  isVerified: boolean;
  categories: Category[];
  tags: string[];
  services: ServiceItem[];
  packages: PackageItem[];
  portfolioImages: MediaDocument[];
  portfolioVideos: MediaDocument[];
  /** Why the portfolio could not be loaded: its lists are then unknown, not empty. */
  portfolioFailure?: unknown;
  amenities?: string[];
  workingHours?: Record<string, string>;
  achievements?: string[];
  reviews?: StudioReview[];
}

/** The query parameters of the package search. */
export type PackageSearchParams = Record<string, string | number | boolean | undefined>;
