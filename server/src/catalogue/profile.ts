import type { Database } from 'better-sqlite3';
import { studioCategories, type CategoryJson } from './categories.ts';
import { studioReviews, type StudioReviewJson } from './reviews.ts';
import type { StudioRow } from './studios.ts';

export interface StudioProfileJson {
  id: number;
  studioId: number;
  businessName: string;
  businessDescription: string;
  city: string;
  state: string;
  address: string;
  rating: number;
  totalReviews: number;
  bookingCount: number;
  verified: boolean;
  categories: CategoryJson[];
  tags: string[];
  amenities: string[];
  workingHours: Record<string, string>;
  achievements: string[];
  reviews: StudioReviewJson[];
  studioDetails: {
    id: number;
    businessName: string;
    description: string;
    city: string;
    state: string;
    address: string;
    verified: boolean;
    phoneNumber?: string;
    email?: string;
    establishedYear?: number;
  };
}

export function studioProfile(
  db: Database,
  studio: StudioRow,
  fileUrl: (path: string) => string,
): StudioProfileJson {
  const verified = studio.is_verified === 1;
  return {
    id: studio.id,
    studioId: studio.id,
    businessName: studio.business_name,
    businessDescription: studio.description,
    city: studio.city,
    state: studio.state,
    address: studio.address,
    rating: studio.rating,
    totalReviews: studio.total_reviews,
    bookingCount: studio.booking_count,
    verified,
    categories: studioCategories(db, studio.id),
    tags: JSON.parse(studio.tags) as string[],
    amenities: JSON.parse(studio.amenities) as string[],
    workingHours: JSON.parse(studio.working_hours) as Record<string, string>,
    achievements: JSON.parse(studio.achievements) as string[],
    reviews: studioReviews(db, studio.id, fileUrl),
    studioDetails: {
      id: studio.id,
      businessName: studio.business_name,
      description: studio.description,
      city: studio.city,
      state: studio.state,
      address: studio.address,
      verified,
      phoneNumber: studio.phone_number ?? undefined,
      email: studio.email ?? undefined,
      establishedYear: studio.established_year ?? undefined,
    },
  };
}
