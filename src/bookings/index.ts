export { EMPTY_RESPONSE, bookingRequestService } from './bookingRequestService';
export { BOOKING_DETAILS_FAILED, ORDER_TRACKING_FAILED, bookingService } from './bookingService';
export type {
  Booking,
  BookingRequest,
  BookingReview,
  NewBookingRequest,
  NewBookingReview,
  OrderTracking,
} from './types';
export {
  BOOKING_ID_PREFIX,
  bookingIdOf,
  bookingTrackingId,
  isBookingTrackingId,
  requestTrackingId,
} from './tracking/trackingIds';
export { bookingKeys } from './queries/keys';
export { STAGE_TITLES } from './tracking/timeline';
export type { BookingSummary, TrackingStage, TrackingTimeline } from './tracking/types';
export {
  TRACKING_LOAD_FAILED,
  useBookingTracking,
  type BookingTracking,
} from './tracking/useBookingTracking';
export type { BookingListItem } from './list/bookingListItem';
