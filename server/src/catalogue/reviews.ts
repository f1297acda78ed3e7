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

export interface StudioReviewRow {
  id: number;
  user_name: string;
  avatar_path: string | null;
  rating: number;
  service_name: string;
  comment: string;
  helpful_count: number;
  created_at: string;
}

/** A review as the studio's profile shows it; `avatarUrl` turns a stored path into an address. */
export function studioReviewJson(
  row: StudioReviewRow,
  avatarUrl: (path: string) => string,
): StudioReviewJson {
  return {
    id: row.id,
    userAvatar: row.avatar_path === null ? undefined : avatarUrl(row.avatar_path),
    userName: row.user_name,
    rating: row.rating,
    date: row.created_at,
    serviceName: row.service_name,
    comment: row.comment,
    helpful: row.helpful_count,
  };
}
