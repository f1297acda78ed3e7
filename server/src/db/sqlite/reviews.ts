import type { Database } from 'better-sqlite3';
import type { UserRow } from '../../auth/users.ts';
import {
  reviewerName,
  reviewJson,
  type RequestReviewJson,
  type ReviewRow,
  type VoteJson,
} from '../../bookings/reviews.ts';
import type { ReviewedRequest, ReviewsRepository } from '../../bookings/reviewsRepository.ts';
import { Conflict, NotFound } from '../../domain/errors.ts';
import { text } from '../../i18n/text.ts';
import { statementOf } from '../statements.ts';

/** The customer's review of the request, or null while there is none. */
function reviewOfRequest(db: Database, requestId: number): RequestReviewJson | null {
  const row = statementOf(
    db,
    `SELECT sr.* FROM booking_request_reviews brr
       JOIN studio_reviews sr ON sr.id = brr.studio_review_id
       WHERE brr.booking_request_id = ?`,
  ).get(requestId) as ReviewRow | undefined;
  return row ? reviewJson(requestId, row) : null;
}

/**
 * Adds the customer's review of a completed request to the studio's reviews; one per request.
 */
function addReview(
  db: Database,
  request: ReviewedRequest,
  user: UserRow,
  review: { rating: number; comment: string },
  now: string,
): RequestReviewJson {
  return db
    .transaction(() => {
      const { status } = statementOf(db, 'SELECT status FROM booking_requests WHERE id = ?').get(
        request.id,
      ) as { status: string };
      if (status !== 'completed') {
        throw new Conflict(text('reviewNotYet'));
      }
      if (reviewOfRequest(db, request.id) !== null) {
        throw new Conflict(text('alreadyReviewed'));
      }
      const firstItem = statementOf(
        db,
        'SELECT name FROM booking_request_items WHERE booking_request_id = ? ORDER BY position',
      ).get(request.id) as { name: string } | undefined;
      const result = statementOf(
        db,
        `INSERT INTO studio_reviews (studio_id, user_id, user_name, rating, service_name, comment,
             created_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        request.studio_id,
        user.id,
        reviewerName(user),
        review.rating,
        firstItem?.name ?? '',
        review.comment,
        now,
      );
      statementOf(
        db,
        'INSERT INTO booking_request_reviews (booking_request_id, studio_review_id) VALUES (?, ?)',
      ).run(request.id, result.lastInsertRowid);
      return reviewOfRequest(db, request.id)!;
    })
    .immediate();
}

/**
 * Records the user's vote on a review, of the given studio when one is named. A vote is kept per
 * user, so repeating it changes nothing and turning it round moves the count by one. A customer
 * does not vote on their own review.
 */
function voteOnReview(
  db: Database,
  reviewId: number,
  userId: number,
  helpful: boolean,
  now: string,
  studioId?: number,
): VoteJson {
  return db
    .transaction(() => {
      const review = statementOf(db, 'SELECT id, studio_id FROM studio_reviews WHERE id = ?').get(
        reviewId,
      ) as { id: number; studio_id: number } | undefined;
      if (review === undefined || (studioId !== undefined && review.studio_id !== studioId)) {
        throw new NotFound('Review');
      }
      const previous = statementOf(
        db,
        'SELECT helpful FROM review_votes WHERE studio_review_id = ? AND user_id = ?',
      ).get(reviewId, userId) as { helpful: number } | undefined;
      const before = previous?.helpful ?? 0;
      const after = helpful ? 1 : 0;
      statementOf(
        db,
        `INSERT INTO review_votes (studio_review_id, user_id, helpful, voted_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (studio_review_id, user_id) DO UPDATE SET helpful = excluded.helpful,
           voted_at = excluded.voted_at`,
      ).run(reviewId, userId, after, now);
      statementOf(
        db,
        'UPDATE studio_reviews SET helpful_count = MAX(0, helpful_count + ?) WHERE id = ?',
      ).run(after - before, reviewId);
      const { helpful_count } = statementOf(
        db,
        'SELECT helpful_count FROM studio_reviews WHERE id = ?',
      ).get(reviewId) as { helpful_count: number };
      return { reviewId, helpful, helpfulCount: helpful_count };
    })
    .immediate();
}

export function reviewsRepository(db: Database): ReviewsRepository {
  return {
    reviewOfRequest: async (requestId) => reviewOfRequest(db, requestId),
    addReview: async (request, user, review, now) => addReview(db, request, user, review, now),
    voteOnReview: async (reviewId, userId, helpful, now, studioId) =>
      voteOnReview(db, reviewId, userId, helpful, now, studioId),
  };
}
