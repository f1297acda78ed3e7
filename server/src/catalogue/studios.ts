import type { StudioPicturePaths } from './media.ts';
import type { PageRequest } from '../http/paging.ts';

export interface StudioRow extends StudioPicturePaths {
  id: number;
  business_name: string;
  description: string;
  city: string;
  state: string;
  address: string;
  phone_number: string | null;
  email: string | null;
  established_year: number | null;
  booking_count: number;
  is_verified: number;
  is_featured: number;
  tags: string;
  amenities: string;
  achievements: string;
  working_hours: string;
  /** The rest the studio keeps between two shoots. */
  buffer_minutes: number;
  created_at: string;
  /** From the studio's reviews: their mean, to one decimal, and their number. */
  rating: number;
  total_reviews: number;
}

/** A studio as lists show it, without the long fields only its profile reads. */
export type StudioListRow = Omit<
  StudioRow,
  'tags' | 'amenities' | 'achievements' | 'working_hours' | 'buffer_minutes' | 'created_at'
>;

export interface StudioJson {
  id: number;
  businessName: string;
  description: string;
  city: string;
  state: string;
  address: string;
  phoneNumber?: string;
  email?: string;
  establishedYear?: number;
  rating: number;
  totalReviews: number;
  bookingCount: number;
  isVerified: boolean;
  isFeatured: boolean;
}

export type StudioFilter = 'all' | 'featured' | 'verified';

export interface StudioPageRequest extends PageRequest {
  /** Studios in this city come first, the rest after them; each part in the order they joined. */
  city?: string;
}

/** A search of the studios themselves, by their name and city. */
export interface StudioSearch {
  term: string;
  /** Only studios offering this category or one below it. */
  categoryId?: number;
  /** Studios in this city come first; under `distance`, the nearer the earlier. */
  near?: string;
  sort: 'recommended' | 'distance';
}

export function studioJson(row: StudioListRow): StudioJson {
  return {
    id: row.id,
    businessName: row.business_name,
    description: row.description,
    city: row.city,
    state: row.state,
    address: row.address,
    phoneNumber: row.phone_number ?? undefined,
    email: row.email ?? undefined,
    establishedYear: row.established_year ?? undefined,
    rating: row.rating,
    totalReviews: row.total_reviews,
    bookingCount: row.booking_count,
    isVerified: row.is_verified === 1,
    isFeatured: row.is_featured === 1,
  };
}
