export { bookingRequestService } from './bookingRequestService';
export type { BookingRequest, NewBookingRequest } from './types';
export { bookingTrackingId, requestTrackingId } from './tracking/trackingIds';
export { bookingKeys } from './queries/keys';
