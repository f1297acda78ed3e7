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
