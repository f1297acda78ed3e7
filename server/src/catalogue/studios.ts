import type { Database } from 'better-sqlite3';

export interface StudioRow {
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
  created_at: string;
  /** From the studio's reviews: their mean, to one decimal, and their number. */
  rating: number;
  total_reviews: number;
}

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

const SELECT_STUDIO = `
  SELECT s.*, COALESCE(ROUND(AVG(r.rating), 1), 0) AS rating, COUNT(r.id) AS total_reviews
  FROM studios s LEFT JOIN studio_reviews r ON r.studio_id = s.id
  WHERE s.is_active = 1`;

export function listStudios(db: Database, filter: StudioFilter): StudioRow[] {
  const condition =
    filter === 'featured'
      ? 'AND s.is_featured = 1'
      : filter === 'verified'
        ? 'AND s.is_verified = 1'
        : '';
  return db
    .prepare(`${SELECT_STUDIO} ${condition} GROUP BY s.id ORDER BY s.id`)
    .all() as StudioRow[];
}

/** An active studio, or null. */
export function findStudio(db: Database, id: number): StudioRow | null {
  const row = db.prepare(`${SELECT_STUDIO} AND s.id = ? GROUP BY s.id`).get(id);
  return (row as StudioRow | undefined) ?? null;
}

export function studioJson(row: StudioRow): StudioJson {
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
