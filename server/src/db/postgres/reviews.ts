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
import { lockRequest } from './bookings.ts';
import type { PgDatabase } from './client.ts';

/** The customer's review of the request, or null while there is none. */
async function reviewOfRequest(
  db: PgDatabase,
  requestId: number,
): Promise<RequestReviewJson | null> {
  const row = await db.maybeOne<ReviewRow>(
    `SELECT sr.* FROM booking_request_reviews brr
     JOIN studio_reviews sr ON sr.id = brr.studio_review_id
     WHERE brr.booking_request_id = $1`,
    [requestId],
  );
  return row ? reviewJson(requestId, row) : null;
}

/**
 * Adds the customer's review of a completed request to the studio's reviews; one per request,
 * with the request's row held while it is checked and stored.
 */
function addReview(
  db: PgDatabase,
  request: ReviewedRequest,
  user: UserRow,
  review: { rating: number; comment: string },
  now: string,
): Promise<RequestReviewJson> {
  return db.transaction(async (tx) => {
    const locked = await lockRequest(tx, request.id);
    if (locked?.status !== 'completed') throw new Conflict(text('reviewNotYet'));
    if ((await reviewOfRequest(tx, request.id)) !== null) {
      throw new Conflict(text('alreadyReviewed'));
    }
    const firstItem = await tx.maybeOne<{ name: string }>(
      `SELECT name FROM booking_request_items WHERE booking_request_id = $1
       ORDER BY position LIMIT 1`,
      [request.id],
    );
    const stored = await tx.one<{ id: number }>(
      `INSERT INTO studio_reviews (studio_id, user_id, user_name, rating, service_name, comment,
         created_at) VALUES ($1, $2, $3, $4, $5, $6, $7) RETURNING id`,
      [
        request.studio_id,
        user.id,
        reviewerName(user),
        review.rating,
        firstItem?.name ?? '',
        review.comment,
        now,
      ],
    );
    await tx.execute(
      'INSERT INTO booking_request_reviews (booking_request_id, studio_review_id) VALUES ($1, $2)',
      [request.id, stored.id],
    );
    return (await reviewOfRequest(tx, request.id))!;
  });
}

/**
 * Records the user's vote on a review, of the given studio when one is named. A vote is kept per
 * user, so repeating it changes nothing and turning it round moves the count by one; the review's
 * row is held meanwhile, so votes at once are counted one after another.
 */
function voteOnReview(
  db: PgDatabase,
  reviewId: number,
  userId: number,
  helpful: boolean,
  now: string,
  studioId?: number,
): Promise<VoteJson> {
  return db.transaction(async (tx) => {
    const review = await tx.maybeOne<{ id: number; studio_id: number }>(
      'SELECT id, studio_id FROM studio_reviews WHERE id = $1 FOR UPDATE',
      [reviewId],
    );
    if (review === undefined || (studioId !== undefined && review.studio_id !== studioId)) {
      throw new NotFound('Review');
    }
    const previous = await tx.maybeOne<{ helpful: number }>(
      'SELECT helpful FROM review_votes WHERE studio_review_id = $1 AND user_id = $2',
      [reviewId, userId],
    );
    const before = previous?.helpful ?? 0;
    const after = helpful ? 1 : 0;
    await tx.execute(
      `INSERT INTO review_votes (studio_review_id, user_id, helpful, voted_at)
       VALUES ($1, $2, $3, $4)
       ON CONFLICT (studio_review_id, user_id) DO UPDATE SET helpful = excluded.helpful,
         voted_at = excluded.voted_at`,
      [reviewId, userId, after, now],
    );
    const { helpful_count } = await tx.one<{ helpful_count: number }>(
      `UPDATE studio_reviews SET helpful_count = GREATEST(0, helpful_count + $1) WHERE id = $2
       RETURNING helpful_count`,
      [after - before, reviewId],
    );
    return { reviewId, helpful, helpfulCount: helpful_count };
  });
}

export function reviewsRepository(db: PgDatabase): ReviewsRepository {
  return {
    reviewOfRequest: (requestId) => reviewOfRequest(db, requestId),
    addReview: (request, user, review, now) => addReview(db, request, user, review, now),
    voteOnReview: (reviewId, userId, helpful, now, studioId) =>
      voteOnReview(db, reviewId, userId, helpful, now, studioId),
  };
}
