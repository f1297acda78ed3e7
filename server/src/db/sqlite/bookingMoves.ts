import type { Database } from 'better-sqlite3';
import { indiaToday } from '../../bookings/dates.ts';
import { Conflict, NotFound } from '../../domain/errors.ts';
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
import { text } from '../../i18n/text.ts';
import { statementOf } from '../statements.ts';
import { TIME_TAKEN } from './heldTimes.ts';
import { recordBookingRefundDue } from './refunds.ts';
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

interface Owned<S> {
  id: number;
  user_id: number;
  status: S;
}

const BOOKING_STAMPS: Record<BookingStatus, string> = {
  pending: '',
  confirmed: ', confirmed_at = COALESCE(confirmed_at, @now)',
  active: ', confirmed_at = COALESCE(confirmed_at, @now), started_at = @now',
  completed: ', confirmed_at = COALESCE(confirmed_at, @now), completed_at = @now',
  cancelled: ', cancelled_at = @now, cancelled_by = @by',
};

const REQUEST_STAMPS: Record<RequestStatus, string> = {
  pending: '',
  confirmed: ', accepted_at = COALESCE(accepted_at, @now)',
  completed: ', accepted_at = COALESCE(accepted_at, @now), ended_at = @now',
  cancelled: ', ended_at = @now, cancelled_by = @by',
  expired: ', ended_at = @now',
};

/** A request that ends drops the move it asked for. */
function setRequestStatus(
  db: Database,
  id: number,
  status: RequestStatus,
  now: string,
  by: CancelledBy,
): void {
  statementOf(
    db,
    `UPDATE booking_requests SET status = @status, updated_at = @now,
       decided_at = COALESCE(decided_at, @now)${REQUEST_STAMPS[status]} WHERE id = @id`,
  ).run({ id, status, now, by });
  if (status === 'pending' || status === 'confirmed') return;
  statementOf(
    db,
    `UPDATE booking_moves SET status = 'withdrawn', decided_at = ?
     WHERE booking_request_id = ? AND status = 'asked'`,
  ).run(now, id);
}

/** Conflict when accepting the request would take time another request holds. */
function refuseTakenTime(db: Database, requestId: number): void {
  const taken = statementOf(
    db,
    `SELECT ${TIME_TAKEN} FROM booking_requests r JOIN studios s ON s.id = r.studio_id
     WHERE r.id = ?`,
  )
    .pluck()
    .get(requestId);
  if (taken) throw new Conflict(text('timeHeldByBooking'));
}

/** A cancelled booking's paid advance is owed back. */
function setBookingStatus(
  db: Database,
  id: number,
  status: BookingStatus,
  now: string,
  by: CancelledBy,
): void {
  statementOf(
    db,
    `UPDATE bookings SET status = @status, updated_at = @now${BOOKING_STAMPS[status]}
     WHERE id = @id`,
  ).run({ id, status, now, by });
  if (status !== 'cancelled') return;
  recordBookingRefundDue(db, id, cancellationReason(by), now);
}

const inList = (values: readonly string[]) => values.map((value) => `'${value}'`).join(', ');
const LIVE = inList(LIVE_BOOKING_STATUSES);

/** A request that ends takes its booking still under way along with it. */
function followRequest(
  db: Database,
  requestId: number,
  status: RequestStatus,
  now: string,
  by: CancelledBy,
) {
  const bookingStatus = bookingFollowing(status);
  if (bookingStatus === null) return;
  const booking = statementOf(
    db,
    `SELECT id FROM bookings WHERE booking_request_id = ? AND status IN (${LIVE})`,
  ).get(requestId) as { id: number } | undefined;
  if (booking) setBookingStatus(db, booking.id, bookingStatus, now, by);
}

/** A booking's request follows it: accepted, finished or cancelled along with it. */
function followBooking(
  db: Database,
  requestId: number,
  status: BookingStatus,
  now: string,
  by: CancelledBy,
) {
  const request = statementOf(db, 'SELECT status FROM booking_requests WHERE id = ?').get(
    requestId,
  ) as {
    status: RequestStatus;
  };
  const next = requestFollowing(status, request.status);
  if (next !== null) setRequestStatus(db, requestId, next, now, by);
}

/** Conflict when the request's booking could not be moved this way directly. */
function refuseEndingBooking(db: Database, requestId: number, action: RequestAction): void {
  const bookingAction = ENDING_AS_BOOKING[action];
  if (bookingAction === undefined) return;
  const booking = statementOf(
    db,
    `SELECT status FROM bookings WHERE booking_request_id = ? AND status IN (${LIVE})`,
  ).get(requestId) as { status: BookingStatus } | undefined;
  const move = BOOKING_MOVES[bookingAction];
  if (booking && !move.from.includes(booking.status)) {
    throw new Conflict(refusal('booking', booking.status, move));
  }
}

/** Work cannot have been completed before its shoot day has come, in India. */
function refuseCompletingEarly(db: Database, requestId: number, now: string): void {
  const { preferred_date } = statementOf(
    db,
    'SELECT preferred_date FROM booking_requests WHERE id = ?',
  ).get(requestId) as { preferred_date: string };
  const early = completedTooEarly(preferred_date, now);
  if (early !== null) throw new Conflict(early);
}

/** Moves a booking request by the action, with its booking; NotFound when unknown, Conflict when not allowed. */
export function moveRequest(
  db: Database,
  id: number,
  action: RequestAction,
  actor: Actor,
  now: string,
): void {
  db.transaction(() => {
    const row = statementOf(
      db,
      'SELECT id, user_id, status FROM booking_requests WHERE id = ?',
    ).get(id) as Owned<RequestStatus> | undefined;
    if (row === undefined || !mayMove(actor, row)) throw new NotFound('Booking request');
    const move = REQUEST_MOVES[action];
    if (!move.from.includes(row.status))
      throw new Conflict(refusal('booking request', row.status, move));
    refuseEndingBooking(db, id, action);
    if (action === 'accept') refuseTakenTime(db, id);
    if (action === 'complete') refuseCompletingEarly(db, id, now);
    setRequestStatus(db, id, move.to, now, cancelledBy(actor));
    followRequest(db, id, move.to, now, cancelledBy(actor));
  }).immediate();
}

/** Moves a booking by the action, with its request; NotFound when unknown, Conflict when not allowed. */
export function moveBooking(
  db: Database,
  id: number,
  action: BookingAction,
  actor: Actor,
  now: string,
): void {
  db.transaction(() => {
    const row = statementOf(
      db,
      'SELECT id, user_id, status, booking_request_id FROM bookings WHERE id = ?',
    ).get(id) as (Owned<BookingStatus> & { booking_request_id: number }) | undefined;
    if (row === undefined || !mayMove(actor, row)) throw new NotFound('Booking');
    const move = BOOKING_MOVES[action];
    if (!move.from.includes(row.status)) throw new Conflict(refusal('booking', row.status, move));
    if (action === 'complete') refuseCompletingEarly(db, row.booking_request_id, now);
    setBookingStatus(db, id, move.to, now, cancelledBy(actor));
    followBooking(db, row.booking_request_id, move.to, now, cancelledBy(actor));
  }).immediate();
}

/**
 * For dev mode, where no time passes between a request and its shoot: the request's shoot day
 * becomes today in India, when it was later. Whether the request exists.
 */
export function bringShootDay(db: Database, id: number, now: string): boolean {
  const today = indiaToday(Date.parse(now));
  statementOf(
    db,
    'UPDATE booking_requests SET preferred_date = ? WHERE id = ? AND preferred_date > ?',
  ).run(today, id, today);
  return statementOf(db, 'SELECT 1 FROM booking_requests WHERE id = ?').get(id) !== undefined;
}
