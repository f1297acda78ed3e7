import { indiaToday } from '../../bookings/dates.ts';
import {
  bookingFollowing,
  cancellationReason,
  cancelledBy,
  completedTooEarly,
  ENDING_AS_BOOKING,
  mayMove,
  refusal,
  requestFollowing,
  type CancelledBy,
} from '../../bookings/statusMoves.ts';
import {
  BOOKING_MOVES,
  LIVE_BOOKING_STATUSES,
  REQUEST_MOVES,
  type Actor,
  type BookingAction,
  type BookingStatus,
  type RequestAction,
  type RequestStatus,
} from '../../bookings/statusRules.ts';
import { Conflict, NotFound } from '../../domain/errors.ts';
import { text } from '../../i18n/text.ts';
import { lockRequest, type LockedRequest } from './bookings.ts';
import type { PgDatabase } from './client.ts';
import { lockStudioDay, TIME_TAKEN } from './heldTimes.ts';
import { recordBookingRefundDue } from './refunds.ts';

// $1 the row's id, $2 its status, $3 now; only a cancellation also binds $4, who cancelled.
const BOOKING_STAMPS: Record<BookingStatus, string> = {
  pending: '',
  confirmed: ', confirmed_at = COALESCE(confirmed_at, $3)',
  active: ', confirmed_at = COALESCE(confirmed_at, $3), started_at = $3',
  completed: ', confirmed_at = COALESCE(confirmed_at, $3), completed_at = $3',
  cancelled: ', cancelled_at = $3, cancelled_by = $4',
};

const REQUEST_STAMPS: Record<RequestStatus, string> = {
  pending: '',
  confirmed: ', accepted_at = COALESCE(accepted_at, $3)',
  completed: ', accepted_at = COALESCE(accepted_at, $3), ended_at = $3',
  cancelled: ', ended_at = $3, cancelled_by = $4',
  expired: ', ended_at = $3',
};

function stampParams(id: number, status: string, now: string, by: CancelledBy): unknown[] {
  return status === 'cancelled' ? [id, status, now, by] : [id, status, now];
}

/** A request that ends drops the move it asked for. */
async function setRequestStatus(
  tx: PgDatabase,
  id: number,
  status: RequestStatus,
  now: string,
  by: CancelledBy,
): Promise<void> {
  await tx.execute(
    `UPDATE booking_requests SET status = $2, updated_at = $3,
       decided_at = COALESCE(decided_at, $3)${REQUEST_STAMPS[status]} WHERE id = $1`,
    stampParams(id, status, now, by),
  );
  if (status === 'pending' || status === 'confirmed') return;
  await tx.execute(
    `UPDATE booking_moves SET status = 'withdrawn', decided_at = $1
     WHERE booking_request_id = $2 AND status = 'asked'`,
    [now, id],
  );
}

/** Whether another request holds time the request needs. */
export async function timeTaken(tx: PgDatabase, requestId: number): Promise<boolean> {
  const row = await tx.one<{ taken: number }>(
    `SELECT ${TIME_TAKEN} AS taken FROM booking_requests r JOIN studios s ON s.id = r.studio_id
     WHERE r.id = $1`,
    [requestId],
  );
  return row.taken === 1;
}

/** Conflict when accepting the request would take time another request holds. */
async function refuseTakenTime(tx: PgDatabase, request: LockedRequest): Promise<void> {
  await lockStudioDay(tx, request.studio_id, request.preferred_date);
  if (await timeTaken(tx, request.id)) throw new Conflict(text('timeHeldByBooking'));
}

/** A cancelled booking's paid advance is owed back. */
async function setBookingStatus(
  tx: PgDatabase,
  id: number,
  status: BookingStatus,
  now: string,
  by: CancelledBy,
): Promise<void> {
  await tx.execute(
    `UPDATE bookings SET status = $2, updated_at = $3${BOOKING_STAMPS[status]} WHERE id = $1`,
    stampParams(id, status, now, by),
  );
  if (status !== 'cancelled') return;
  await recordBookingRefundDue(tx, id, cancellationReason(by), now);
}

function liveBookingOf(tx: PgDatabase, requestId: number) {
  return tx.maybeOne<{ id: number; status: BookingStatus }>(
    `SELECT id, status FROM bookings WHERE booking_request_id = $1 AND status = ANY($2::text[])`,
    [requestId, LIVE_BOOKING_STATUSES],
  );
}

/** A request that ends takes its booking still under way along with it. */
async function followRequest(
  tx: PgDatabase,
  requestId: number,
  status: RequestStatus,
  now: string,
  by: CancelledBy,
): Promise<void> {
  const bookingStatus = bookingFollowing(status);
  if (bookingStatus === null) return;
  const booking = await liveBookingOf(tx, requestId);
  if (booking) await setBookingStatus(tx, booking.id, bookingStatus, now, by);
}

/** A booking's request follows it: accepted, finished or cancelled along with it. */
async function followBooking(
  tx: PgDatabase,
  request: LockedRequest,
  status: BookingStatus,
  now: string,
  by: CancelledBy,
): Promise<void> {
  const next = requestFollowing(status, request.status);
  if (next !== null) await setRequestStatus(tx, request.id, next, now, by);
}

/** Conflict when the request's booking could not be moved this way directly. */
async function refuseEndingBooking(
  tx: PgDatabase,
  requestId: number,
  action: RequestAction,
): Promise<void> {
  const bookingAction = ENDING_AS_BOOKING[action];
  if (bookingAction === undefined) return;
  const booking = await liveBookingOf(tx, requestId);
  const move = BOOKING_MOVES[bookingAction];
  if (booking && !move.from.includes(booking.status)) {
    throw new Conflict(refusal('booking', booking.status, move));
  }
}

/** Work cannot have been completed before its shoot day has come, in India. */
function refuseCompletingEarly(request: LockedRequest, now: string): void {
  const early = completedTooEarly(request.preferred_date, now);
  if (early !== null) throw new Conflict(early);
}

/** Moves a booking request by the action, with its booking; NotFound when unknown, Conflict when not allowed. */
export function moveRequest(
  db: PgDatabase,
  id: number,
  action: RequestAction,
  actor: Actor,
  now: string,
): Promise<void> {
  return db.transaction(async (tx) => {
    const row = await lockRequest(tx, id);
    if (row === undefined || !mayMove(actor, row)) throw new NotFound('Booking request');
    const move = REQUEST_MOVES[action];
    if (!move.from.includes(row.status)) {
      throw new Conflict(refusal('booking request', row.status, move));
    }
    await refuseEndingBooking(tx, id, action);
    if (action === 'accept') await refuseTakenTime(tx, row);
    if (action === 'complete') refuseCompletingEarly(row, now);
    await setRequestStatus(tx, id, move.to, now, cancelledBy(actor));
    await followRequest(tx, id, move.to, now, cancelledBy(actor));
  });
}

/** Moves a booking by the action, with its request; NotFound when unknown, Conflict when not allowed. */
export function moveBooking(
  db: PgDatabase,
  id: number,
  action: BookingAction,
  actor: Actor,
  now: string,
): Promise<void> {
  return db.transaction(async (tx) => {
    // The request's row first, as every change of a request and its booking takes them.
    const located = await tx.maybeOne<{ booking_request_id: number }>(
      'SELECT booking_request_id FROM bookings WHERE id = $1',
      [id],
    );
    const request = located && (await lockRequest(tx, located.booking_request_id));
    const row = await tx.maybeOne<{ id: number; user_id: number; status: BookingStatus }>(
      'SELECT id, user_id, status FROM bookings WHERE id = $1 FOR UPDATE',
      [id],
    );
    if (!request || row === undefined || !mayMove(actor, row)) throw new NotFound('Booking');
    const move = BOOKING_MOVES[action];
    if (!move.from.includes(row.status)) throw new Conflict(refusal('booking', row.status, move));
    if (action === 'complete') refuseCompletingEarly(request, now);
    await setBookingStatus(tx, id, move.to, now, cancelledBy(actor));
    await followBooking(tx, request, move.to, now, cancelledBy(actor));
  });
}

/**
 * For dev mode, where no time passes between a request and its shoot: the request's shoot day
 * becomes today in India, when it was later. Whether the request exists.
 */
export async function bringShootDay(db: PgDatabase, id: number, now: string): Promise<boolean> {
  const today = indiaToday(Date.parse(now));
  await db.execute(
    'UPDATE booking_requests SET preferred_date = $1 WHERE id = $2 AND preferred_date > $1',
    [today, id],
  );
  const found = await db.maybeOne('SELECT 1 FROM booking_requests WHERE id = $1', [id]);
  return found !== undefined;
}
