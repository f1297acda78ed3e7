import type { EntityId } from '../../core/api';

/** Tracking ids of bookings start with this; any other tracking id is a booking request's id. */
const BOOKING_ID_PREFIX = 'BK-';

export function bookingTrackingId(bookingId: EntityId): string {
  return `${BOOKING_ID_PREFIX}${bookingId}`;
}

export function requestTrackingId(requestId: EntityId): string {
  return String(requestId);
}

export function isBookingTrackingId(trackingId: string): boolean {
  return trackingId.startsWith(BOOKING_ID_PREFIX);
}

/** The booking's server id inside a "BK-" tracking id. */
export function bookingIdOf(trackingId: string): string {
  return trackingId.slice(BOOKING_ID_PREFIX.length);
}
