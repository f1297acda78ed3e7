import type { Database } from 'better-sqlite3';
import { fail, notFound } from '../http/errors.ts';
import {
  BOOKING_MOVES,
  LIVE_BOOKING_STATUSES,
  REQUEST_MOVES,
  refusal,
  type BookingAction,
  type BookingStatus,
  type RequestAction,
  type RequestStatus,
} from './statusRules.ts';

/** Who moves a record: the studio may move any, a customer only their own. */
export type Actor = { studio: true } | { userId: number };

interface Owned<S> {
  id: number;
  user_id: number;
  status: S;
}

function mayMove(actor: Actor, row: { user_id: number }): boolean {
  return 'studio' in actor || row.user_id === actor.userId;
}

const BOOKING_STAMPS: Record<BookingStatus, string> = {
  pending: '',
  confirmed: ', confirmed_at = COALESCE(confirmed_at, @now)',
  active: ', confirmed_at = COALESCE(confirmed_at, @now), started_at = @now',
  completed: ', confirmed_at = COALESCE(confirmed_at, @now), completed_at = @now',
  cancelled: ', cancelled_at = @now',
};

function setRequestStatus(db: Database, id: number, status: RequestStatus, now: string): void {
  db.prepare(
    `UPDATE booking_requests SET status = @status, updated_at = @now,
       decided_at = COALESCE(decided_at, @now) WHERE id = @id`,
  ).run({ id, status, now });
}

function setBookingStatus(db: Database, id: number, status: BookingStatus, now: string): void {
  db.prepare(
    `UPDATE bookings SET status = @status, updated_at = @now${BOOKING_STAMPS[status]}
     WHERE id = @id`,
  ).run({ id, status, now });
}

const inList = (values: readonly string[]) => values.map((value) => `'${value}'`).join(', ');
const LIVE = inList(LIVE_BOOKING_STATUSES);

/** A request that ends takes its booking still under way along with it. */
function followRequest(db: Database, requestId: number, status: RequestStatus, now: string) {
  const bookingStatus: BookingStatus | null =
    status === 'cancelled' || status === 'expired'
      ? 'cancelled'
      : status === 'completed'
        ? 'completed'
        : null;
  if (bookingStatus === null) return;
  const booking = db
    .prepare(`SELECT id FROM bookings WHERE booking_request_id = ? AND status IN (${LIVE})`)
    .get(requestId) as { id: number } | undefined;
  if (booking) setBookingStatus(db, booking.id, bookingStatus, now);
}

/** A booking's request follows it: accepted, finished or cancelled along with it. */
function followBooking(db: Database, requestId: number, status: BookingStatus, now: string) {
  const request = db.prepare('SELECT status FROM booking_requests WHERE id = ?').get(requestId) as {
    status: RequestStatus;
  };
  const next: Partial<Record<BookingStatus, [RequestStatus[], RequestStatus]>> = {
    confirmed: [['pending'], 'confirmed'],
    completed: [['pending', 'confirmed'], 'completed'],
    cancelled: [['pending', 'confirmed'], 'cancelled'],
  };
  const rule = next[status];
  if (rule && rule[0].includes(request.status)) setRequestStatus(db, requestId, rule[1], now);
}

/** Moves a booking request by the action, with its booking; 404 unknown, 409 not allowed. */
export function moveRequest(
  db: Database,
  id: number,
  action: RequestAction,
  actor: Actor,
  now: string,
): void {
  db.transaction(() => {
    const row = db
      .prepare('SELECT id, user_id, status FROM booking_requests WHERE id = ?')
      .get(id) as Owned<RequestStatus> | undefined;
    if (row === undefined || !mayMove(actor, row)) notFound('Booking request');
    const move = REQUEST_MOVES[action];
    if (!move.from.includes(row.status)) fail(409, refusal('booking request', row.status, move));
    setRequestStatus(db, id, move.to, now);
    followRequest(db, id, move.to, now);
  }).immediate();
}

/** Moves a booking by the action, with its request; 404 unknown, 409 not allowed. */
export function moveBooking(
  db: Database,
  id: number,
  action: BookingAction,
  actor: Actor,
  now: string,
): void {
  db.transaction(() => {
    const row = db
      .prepare('SELECT id, user_id, status, booking_request_id FROM bookings WHERE id = ?')
      .get(id) as (Owned<BookingStatus> & { booking_request_id: number }) | undefined;
    if (row === undefined || !mayMove(actor, row)) notFound('Booking');
    const move = BOOKING_MOVES[action];
    if (!move.from.includes(row.status)) fail(409, refusal('booking', row.status, move));
    setBookingStatus(db, id, move.to, now);
    followBooking(db, row.booking_request_id, move.to, now);
  }).immediate();
}
