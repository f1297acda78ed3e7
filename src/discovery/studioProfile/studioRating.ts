/** A studio with a review to its name; one without reads "New", not a rating of 0. */
export const isRated = (profile: { rating: number; totalReviews: number }) =>
  profile.totalReviews > 0 && profile.rating > 0;
