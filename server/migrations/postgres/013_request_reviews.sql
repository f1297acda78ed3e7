-- A customer's review of a completed booking request is one of the studio's reviews; votes on
-- reviews are kept per user so that a repeated vote does not count twice.

CREATE TABLE booking_request_reviews (
  booking_request_id bigint PRIMARY KEY REFERENCES booking_requests (id) ON DELETE CASCADE,
  studio_review_id bigint NOT NULL UNIQUE REFERENCES studio_reviews (id) ON DELETE CASCADE
);

CREATE TABLE review_votes (
  studio_review_id bigint NOT NULL REFERENCES studio_reviews (id) ON DELETE CASCADE,
  user_id bigint NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  helpful bigint NOT NULL CHECK (helpful IN (0, 1)),
  voted_at text NOT NULL,
  PRIMARY KEY (studio_review_id, user_id)
);
