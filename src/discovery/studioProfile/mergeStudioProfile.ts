import type { Category } from '../../catalogue';
import type { EntityId } from '../../core/api';
import type {
  MediaDocument,
  PackageItem,
  ServiceItem,
  StudioFullProfile,
  StudioReview,
} from '../types';

type JsonObject = Record<string, unknown>;

/** The answers `getStudioFullProfile` merges, already unwrapped. */
export interface ProfileParts {
  profile: JsonObject;
  services: ServiceItem[];
  packages: PackageItem[];
  portfolioImages: MediaDocument[];
  portfolioVideos: MediaDocument[];
  profilePictures: MediaDocument[];
  coverPhotos: MediaDocument[];
}

export function isRecord(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Present means neither null nor missing: an empty text, 0 and false stop the search.
function firstPresent<T>(...values: unknown[]): T | undefined {
  for (const value of values) {
    if (value !== null && value !== undefined) return value as T;
  }
  return undefined;
}

function tagText(tag: unknown): string {
  if (typeof tag === 'string') return tag;
  const name = isRecord(tag) ? tag.name : undefined;
  return name === null || name === undefined ? '' : String(name);
}

// The backend may send one category record instead of a list; either way the screen gets a list.
function categoryList(value: unknown): Category[] {
  if (Array.isArray(value)) return value as Category[];
  if (isRecord(value)) return [value as unknown as Category];
  return [];
}

function firstFileUrl(documents: MediaDocument[]): string | undefined {
  const url = documents[0]?.fileUrl;
  return url === null || url === undefined ? undefined : url;
}

/** A text with something in it; anything else counts as none. */
function nonBlank(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

function optional<T>(value: unknown): T | undefined {
  return value === null || value === undefined ? undefined : (value as T);
}

/** Builds the merged studio record; the first present source of each member wins. */
export function mergeStudioProfile(id: EntityId, parts: ProfileParts): StudioFullProfile {
  const { profile } = parts;
  const details = isRecord(profile.studioDetails) ? profile.studioDetails : {};
  const tags = profile.tags;

  return {
    id,
    businessName: firstPresent(profile.businessName, details.businessName) ?? '',
    description: firstPresent(profile.businessDescription, details.description) ?? '',
    city: firstPresent(profile.city, details.city) ?? '',
    state: firstPresent(profile.state, details.state) ?? '',
    address: firstPresent(profile.address, details.address) ?? '',
    phoneNumber: nonBlank(firstPresent(profile.phoneNumber, details.phoneNumber)),
    profilePicture: firstFileUrl(parts.profilePictures),
    coverPhoto: firstFileUrl(parts.coverPhotos),
    rating: firstPresent(profile.rating) ?? 0,
    totalReviews: firstPresent(profile.totalReviews) ?? 0,
    bookingCount: firstPresent(profile.bookingCount) ?? 0,
    isVerified: firstPresent(profile.verified, details.verified) ?? false,
    categories: categoryList(firstPresent(profile.categories, profile.category)),
    tags: Array.isArray(tags) ? tags.map(tagText) : [],
    services: parts.services,
    packages: parts.packages,
    portfolioImages: parts.portfolioImages,
    portfolioVideos: parts.portfolioVideos,
    amenities: optional<string[]>(profile.amenities),
    workingHours: optional<Record<string, string>>(profile.workingHours),
    achievements: optional<string[]>(profile.achievements),
    reviews: optional<StudioReview[]>(profile.reviews),
  };
}
