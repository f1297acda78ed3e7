/**
 * The life of a booking request and of the booking its paid advance creates. A request waits
 * ("pending") for the studio, which accepts it ("confirmed"), declines it ("cancelled") or lets
 * it lapse ("expired"); the customer may cancel it while it is pending or confirmed. A booking
 * starts "pending" once the advance is paid; the studio assigns a worker ("confirmed"), starts
 * the work ("active") and finishes it ("completed"), or declines it ("cancelled").
 */
export type RequestStatus = 'pending' | 'confirmed' | 'completed' | 'cancelled' | 'expired';
export type BookingStatus = 'pending' | 'confirmed' | 'active' | 'completed' | 'cancelled';
export type RecordStatus = RequestStatus | BookingStatus;

export type RequestAction = 'accept' | 'decline' | 'expire' | 'complete' | 'cancel';
export type BookingAction = 'accept' | 'start' | 'complete' | 'decline' | 'cancel';

/** Who moves a record: the studio may move any, a customer only their own. */
export type Actor = { studio: true } | { userId: number };

export type MoveDone = 'accepted' | 'declined' | 'expired' | 'completed' | 'cancelled' | 'started';

export interface Move<S> {
  from: readonly S[];
  to: S;
  /** How the refusal names the action: "cannot be accepted". */
  done: MoveDone;
}

export const REQUEST_MOVES: Record<RequestAction, Move<RequestStatus>> = {
  accept: { from: ['pending'], to: 'confirmed', done: 'accepted' },
  decline: { from: ['pending', 'confirmed'], to: 'cancelled', done: 'declined' },
  expire: { from: ['pending'], to: 'expired', done: 'expired' },
  complete: { from: ['confirmed'], to: 'completed', done: 'completed' },
  cancel: { from: ['pending', 'confirmed'], to: 'cancelled', done: 'cancelled' },
};

export const BOOKING_MOVES: Record<BookingAction, Move<BookingStatus>> = {
  accept: { from: ['pending'], to: 'confirmed', done: 'accepted' },
  start: { from: ['confirmed'], to: 'active', done: 'started' },
  complete: { from: ['confirmed', 'active'], to: 'completed', done: 'completed' },
  decline: { from: ['pending', 'confirmed'], to: 'cancelled', done: 'declined' },
  cancel: { from: ['pending', 'confirmed'], to: 'cancelled', done: 'cancelled' },
};

/** Actions the studio takes; "cancel" is the customer's own. */
export const STUDIO_REQUEST_ACTIONS = ['accept', 'decline', 'expire', 'complete'] as const;
export const STUDIO_BOOKING_ACTIONS = ['accept', 'start', 'complete', 'decline'] as const;

/** A request may be paid while the studio has not turned it down and the job is not done. */
export const PAYABLE_REQUEST_STATUSES: readonly RequestStatus[] = ['pending', 'confirmed'];

/** Bookings still under way, which follow their request when it ends. */
export const LIVE_BOOKING_STATUSES: readonly BookingStatus[] = ['pending', 'confirmed', 'active'];
