import type { EntityId } from '../../core/api';
import type { AskedMove, Booking, BookingRequest } from '../types';

/** What a move of the shoot and its receipt need of the record behind a tracking id. */
export interface ShootPlan {
  /** The request the move is asked of. */
  requestId?: EntityId;
  /** The booking it is asked of, when the record is one. */
  bookingId?: EntityId;
  studioId: EntityId;
  packageIds: EntityId[];
  serviceIds: EntityId[];
  /** YYYY-MM-DD and HH:MM (empty when none was chosen). */
  date: string;
  startTime: string;
  /** The studio may still be asked to move it: not started, ended or already asked. */
  movable: boolean;
  askedMove?: AskedMove;
  /** The booking whose receipt can be downloaded, once the advance is paid. */
  receiptBookingId?: EntityId;
  /** The paid shoot is still ahead: the phone keeps reminding of it. */
  live: boolean;
  studioName: string;
}

const MOVABLE = ['pending', 'confirmed'];
const UNDER_WAY = ['pending', 'confirmed', 'active'];

/** The plan of a booking's details record; nothing when it lacks what a move needs. */
export function bookingPlan(booking: Booking): ShootPlan | undefined {
  if (booking.studioId === undefined || !booking.preferredDate) return undefined;
  const ids = (type: string) =>
    (booking.items ?? []).filter((item) => item.type === type).map((item) => item.referenceId);
  return {
    bookingId: booking.id,
    studioId: booking.studioId,
    packageIds: ids('PACKAGE'),
    serviceIds: ids('SERVICE'),
    date: booking.preferredDate,
    startTime: booking.preferredStartTime ?? '',
    movable: MOVABLE.includes(booking.status.toLowerCase()) && !booking.askedMove,
    ...(booking.askedMove ? { askedMove: booking.askedMove } : {}),
    receiptBookingId: booking.id,
    live: UNDER_WAY.includes(booking.status.toLowerCase()),
    studioName: booking.studioName ?? '',
  };
}

/** The plan of a booking request; a paid one is moved as its booking would be. */
export function requestPlan(request: BookingRequest): ShootPlan | undefined {
  if (!request.preferredDate) return undefined;
  const paid = Boolean(request.advancePaid) && request.bookingId != null;
  return {
    requestId: request.id,
    studioId: request.studioId,
    packageIds: request.packageIds ?? [],
    serviceIds: request.serviceIds ?? [],
    date: request.preferredDate,
    startTime: request.preferredStartTime ?? '',
    movable: MOVABLE.includes(request.status.toLowerCase()) && !request.askedMove,
    ...(request.askedMove ? { askedMove: request.askedMove } : {}),
    ...(paid ? { receiptBookingId: request.bookingId! } : {}),
    live: paid && MOVABLE.includes(request.status.toLowerCase()),
    studioName: request.studioName ?? '',
  };
}
