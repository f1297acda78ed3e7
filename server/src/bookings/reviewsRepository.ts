import type { UserRow } from '../auth/users.ts';
import type { RequestReviewJson, VoteJson } from './reviews.ts';

/** The request a customer reviews: which one, and whose studio. */
export interface ReviewedRequest {
  id: number;
  studio_id: number;
}

/** The customers' reviews of their requests, and everyone's votes on studio reviews. */
export interface ReviewsRepository {
  /** The customer's review of the request, or null while there is none. */
  reviewOfRequest(requestId: number): Promise<RequestReviewJson | null>;
  /**
   * Adds the review of a completed request to its studio's reviews, one per request, in one
   * transaction; Conflict when the request is not completed or already reviewed.
   */
  addReview(
    request: ReviewedRequest,
    user: UserRow,
    review: { rating: number; comment: string },
    now: string,
  ): Promise<RequestReviewJson>;
  /**
   * Records the user's vote on a review, of the given studio when one is named; NotFound for
   * another studio's review or none. Repeating a vote changes nothing.
   */
  voteOnReview(
    reviewId: number,
    userId: number,
    helpful: boolean,
    now: string,
    studioId?: number,
  ): Promise<VoteJson>;
}
