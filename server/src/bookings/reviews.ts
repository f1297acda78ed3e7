import type { UserRow } from '../auth/users.ts';

export interface RequestReviewJson {
  id: number;
  bookingRequestId: number;
  studioId: number;
  userName: string;
  rating: number;
  serviceName: string;
  comment: string;
  helpful: number;
  date: string;
}

export interface ReviewRow {
  id: number;
  studio_id: number;
  user_name: string;
  rating: number;
  service_name: string;
  comment: string;
  helpful_count: number;
  created_at: string;
}

export function reviewJson(requestId: number, row: ReviewRow): RequestReviewJson {
  return {
    id: row.id,
    bookingRequestId: requestId,
    studioId: row.studio_id,
    userName: row.user_name,
    rating: row.rating,
    serviceName: row.service_name,
    comment: row.comment,
    helpful: row.helpful_count,
    date: row.created_at,
  };
}

/** "Asha V.": the first name and the initial of the last, as the studio's reviews show names. */
export function reviewerName(user: UserRow): string {
  const initial = user.last_name.trim().charAt(0);
  return initial ? `${user.first_name.trim()} ${initial.toUpperCase()}.` : user.first_name.trim();
}

export interface VoteJson {
  reviewId: number;
  helpful: boolean;
  helpfulCount: number;
}
