import type { Database } from 'better-sqlite3';

export interface StudioReviewJson {
  id: number;
  userAvatar?: string;
  userName: string;
  rating: number;
  date: string;
  serviceName: string;
  comment: string;
  helpful: number;
}

interface ReviewRow {
  id: number;
  user_name: string;
  avatar_path: string | null;
  rating: number;
  service_name: string;
  comment: string;
  helpful_count: number;
  created_at: string;
}

/** The studio's reviews, newest first; `avatarUrl` turns a stored file path into an address. */
export function studioReviews(
  db: Database,
  studioId: number,
  avatarUrl: (path: string) => string,
): StudioReviewJson[] {
  const rows = db
    .prepare('SELECT * FROM studio_reviews WHERE studio_id = ? ORDER BY created_at DESC, id DESC')
    .all(studioId) as ReviewRow[];
  return rows.map((row) => ({
    id: row.id,
    userAvatar: row.avatar_path === null ? undefined : avatarUrl(row.avatar_path),
    userName: row.user_name,
    rating: row.rating,
    date: row.created_at,
    serviceName: row.service_name,
    comment: row.comment,
    helpful: row.helpful_count,
  }));
}
