export { bookingRequestService } from './bookingRequestService';
export type { BookingRequest, NewBookingRequest } from './types';
export { bookingTrackingId, requestTrackingId } from './tracking/trackingIds';
export { bookingKeys } from './queries/keys';
export { FreeTimeChoices } from './availability/FreeTimeChoices';
export { availabilityKey, useFreeTimes } from './availability/useFreeTimes';
export { nextFreeStartOf } from './availability/freeTimes';
export { availabilityTexts } from './availabilityTexts';
