import type { Database } from 'better-sqlite3';
import type { UserRow } from '../auth/users.ts';
import { Conflict, NotFound } from '../domain/errors.ts';
import type { RequestRow } from './requests.ts';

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

interface ReviewRow {
  id: number;
  studio_id: number;
  user_name: string;
  rating: number;
  service_name: string;
  comment: string;
  helpful_count: number;
  created_at: string;
}

function reviewJson(requestId: number, row: ReviewRow): RequestReviewJson {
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

/** The customer's review of the request, or null while there is none. */
export function reviewOfRequest(db: Database, requestId: number): RequestReviewJson | null {
  const row = db
    .prepare(
      `SELECT sr.* FROM booking_request_reviews brr
       JOIN studio_reviews sr ON sr.id = brr.studio_review_id
       WHERE brr.booking_request_id = ?`,
    )
    .get(requestId) as ReviewRow | undefined;
  return row ? reviewJson(requestId, row) : null;
}

/** "Asha V.": the first name and the initial of the last, as the studio's reviews show names. */
function reviewerName(user: UserRow): string {
  const initial = user.last_name.trim().charAt(0);
  return initial ? `${user.first_name.trim()} ${initial.toUpperCase()}.` : user.first_name.trim();
}

/**
 * Adds the customer's review of a completed request to the studio's reviews; one per request.
 */
export function addReview(
  db: Database,
  request: RequestRow,
  user: UserRow,
  review: { rating: number; comment: string },
  now: string,
): RequestReviewJson {
  return db
    .transaction(() => {
      const { status } = db
        .prepare('SELECT status FROM booking_requests WHERE id = ?')
        .get(request.id) as { status: string };
      if (status !== 'completed') {
        throw new Conflict('A booking request can be reviewed once it is completed');
      }
      if (reviewOfRequest(db, request.id) !== null) {
        throw new Conflict('This booking request has already been reviewed');
      }
      const firstItem = db
        .prepare(
          'SELECT name FROM booking_request_items WHERE booking_request_id = ? ORDER BY position',
        )
        .get(request.id) as { name: string } | undefined;
      const result = db
        .prepare(
          `INSERT INTO studio_reviews (studio_id, user_id, user_name, rating, service_name, comment,
             created_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          request.studio_id,
          user.id,
          reviewerName(user),
          review.rating,
          firstItem?.name ?? '',
          review.comment,
          now,
        );
      db.prepare(
        'INSERT INTO booking_request_reviews (booking_request_id, studio_review_id) VALUES (?, ?)',
      ).run(request.id, result.lastInsertRowid);
      return reviewOfRequest(db, request.id)!;
    })
    .immediate();
}

export interface VoteJson {
  reviewId: number;
  helpful: boolean;
  helpfulCount: number;
}

/**
 * Records the user's vote on a review, of the given studio when one is named. A vote is kept per
 * user, so repeating it changes nothing and turning it round moves the count by one. A customer
 * does not vote on their own review.
 */
export function voteOnReview(
  db: Database,
  reviewId: number,
  userId: number,
  helpful: boolean,
  now: string,
  studioId?: number,
): VoteJson {
  return db
    .transaction(() => {
      const review = db
        .prepare('SELECT id, studio_id FROM studio_reviews WHERE id = ?')
        .get(reviewId) as { id: number; studio_id: number } | undefined;
      if (review === undefined || (studioId !== undefined && review.studio_id !== studioId)) {
        throw new NotFound('Review');
      }
      const previous = db
        .prepare('SELECT helpful FROM review_votes WHERE studio_review_id = ? AND user_id = ?')
        .get(reviewId, userId) as { helpful: number } | undefined;
      const before = previous?.helpful ?? 0;
      const after = helpful ? 1 : 0;
      db.prepare(
        `INSERT INTO review_votes (studio_review_id, user_id, helpful, voted_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (studio_review_id, user_id) DO UPDATE SET helpful = excluded.helpful,
           voted_at = excluded.voted_at`,
      ).run(reviewId, userId, after, now);
      db.prepare(
        'UPDATE studio_reviews SET helpful_count = MAX(0, helpful_count + ?) WHERE id = ?',
      ).run(after - before, reviewId);
      const { helpful_count } = db
        .prepare('SELECT helpful_count FROM studio_reviews WHERE id = ?')
        .get(reviewId) as { helpful_count: number };
      return { reviewId, helpful, helpfulCount: helpful_count };
    })
    .immediate();
}
