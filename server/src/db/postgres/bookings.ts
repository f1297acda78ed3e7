/*
 * Reads booking requests and bookings for users and for the studio command, and stores new
 * requests with their priced lines. Two long SELECT texts, one per kind of row, share their
 * subqueries, and the finders and lists add only a filter, an order or a page, so each kind of row
 * keeps one shape wherever it is read. The subqueries name the outer request as `r`, so a
 * statement that embeds them must use that alias. Writers elsewhere, such as moveRequest, call
 * lockRequest at the start of their transaction and decide from the row it returns.
 */
import type { BookingRow } from '../../bookings/bookingRecords.ts';
import {
  itemsByRequest,
  type NewRequest,
  type RequestItemJson,
  type RequestItemRow,
  type RequestRow,
} from '../../bookings/requests.ts';
import type { RequestStatus } from '../../bookings/statusRules.ts';
import type { PgDatabase } from './client.ts';
import { TIME_TAKEN } from './heldTimes.ts';
import { withFreshReference } from './references.ts';

/** When the balance of request `r` was paid; the subquery of both request and booking rows. */
const BALANCE_PAID_AT = `SELECT MIN(bo.paid_at) FROM payment_orders bo
  WHERE bo.booking_request_id = r.id AND bo.payment_type = 'BALANCE' AND bo.status = 'paid'`;

/** The refunds of request `r`, oldest first, as JSON text of refund records. */
const REFUNDS_JSON = `SELECT COALESCE(json_agg(json_build_object('amountPaise', f.amount_paise,
    'status', f.status, 'createdAt', f.created_at, 'requestedAt', f.requested_at,
    'refundedAt', f.refunded_at) ORDER BY f.id)::text, '[]')
  FROM refunds f WHERE f.booking_request_id = r.id`;

/**
 * Null when the request has no review. As a scalar subquery it may yield one row at most: a second
 * review linked to the same request would make PostgreSQL fail the whole statement.
 */
const REVIEW_RATING = `SELECT sr.rating FROM booking_request_reviews brr
  JOIN studio_reviews sr ON sr.id = brr.studio_review_id
  WHERE brr.booking_request_id = r.id`;

/**
 * Adds up the refunds whatever their status, and COALESCE turns the null sum of no rows into 0.
 * Refunds of 50000 and 20000 paise give 70000.
 */
const REFUND_DUE_PAISE = `SELECT COALESCE(SUM(f.amount_paise), 0) FROM refunds f
  WHERE f.booking_request_id = r.id`;

/**
 * The booking, its payment order and the open move are LEFT JOINs, so a request without them still
 * gives a row, with nulls in those columns. The test for 'asked' belongs in the ON clause: in a
 * WHERE it would drop every request that has no open move. The finders expect one row per request,
 * which holds as long as a request has at most one booking and one asked move.
 */
const SELECT_REQUEST = `
  SELECT r.*, s.business_name AS studio_name, s.phone_number AS studio_phone,
    s.email AS studio_email, ${TIME_TAKEN} AS time_taken,
    m.to_date AS move_to_date, m.to_start_time AS move_to_start_time, m.asked_at AS move_asked_at,
    b.id AS booking_id, b.order_ref,
    b.status AS booking_status, o.amount_paise AS advance_paise,
    (${REFUND_DUE_PAISE}) AS refund_due_paise,
    (${REFUNDS_JSON}) AS refunds_json,
    (${BALANCE_PAID_AT}) AS balance_paid_at,
    (${REVIEW_RATING}) AS review_rating
  FROM booking_requests r
  JOIN studios s ON s.id = r.studio_id
  LEFT JOIN bookings b ON b.booking_request_id = r.id
  LEFT JOIN payment_orders o ON o.id = b.payment_order_id
  LEFT JOIN booking_moves m ON m.booking_request_id = r.id AND m.status = 'asked'`;

/** What a transaction that changes a request knows of it once it holds its row. */
export interface LockedRequest {
  id: number;
  user_id: number;
  /**
   * Read under the lock, so it stays true until the transaction ends, unless that same transaction
   * changes it.
   */
  status: RequestStatus;
  studio_id: number;
  /**
   * Together with studio_id it names the day that refuseTakenTime locks before it looks for
   * clashes.
   */
  preferred_date: string;
}

/**
 * Takes the request's row until the transaction ends: everything that changes a request, its
 * orders, payments, booking, moves or review takes it first, so they follow one another as the
 * single writer of SQLite does, and always in the same order (request, then the studio's day).
 */
export function lockRequest(tx: PgDatabase, id: number): Promise<LockedRequest | undefined> {
  // FOR UPDATE waits for another transaction holding the row. Under read committed, the default of
  // `transaction`, it then returns the values that one committed. Undefined means no such request,
  // and nothing is locked. Called on the pool instead of a `tx`, the lock would end with this
  // statement.
  return tx.maybeOne<LockedRequest>(
    `SELECT id, user_id, status, studio_id, preferred_date FROM booking_requests
     WHERE id = $1 FOR UPDATE`,
    [id],
  );
}

/** Stores the request and its priced lines under a fresh reference, in one transaction; its id. */
export function insertRequest(db: PgDatabase, request: NewRequest): Promise<number> {
  // A failure while storing the lines also undoes the request row. After a deadlock or
  // serialization failure the outermost transaction runs the callback again, so it should do
  // nothing but database work.
  return db.transaction(async (tx) => {
    const id = await withFreshReference('HB-', async (reference) => {
      // A reference already in use makes the insert do nothing instead of raising an error, which
      // would abort the transaction and every statement after it. $16 fills both created_at and
      // updated_at, so a new request starts with the two equal.
      const row = await tx.maybeOne<{ id: number }>(
        `INSERT INTO booking_requests (user_id, studio_id, booking_reference, preferred_date,
             preferred_start_time, duration_minutes, start_minute, end_minute,
             special_requirements, primary_contact_name, primary_contact_phone, venue_name,
             venue_city, event_type, total_amount, created_at, updated_at)
           VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $9, $10, $11, $12, $13, $14, $15, $16, $16)
           ON CONFLICT (booking_reference) DO NOTHING RETURNING id`,
        [
          request.userId,
          request.studioId,
          reference,
          request.preferredDate,
          request.preferredStartTime,
          request.durationMinutes,
          request.place?.startMinute ?? null,
          request.place?.endMinute ?? null,
          request.specialRequirements,
          request.primaryContactName,
          request.primaryContactPhone,
          request.venueName,
          request.venueCity,
          request.eventType,
          request.total,
          request.nowIso,
        ],
      );
      // Undefined here means the reference was taken and no row was stored.
      return row?.id;
    });
    if (request.lines.length > 0) {
      // One statement stores every line: unnest pairs the four arrays by index, so they must be
      // built from the same list in the same order. ORDINALITY counts from 1 and positions are
      // stored from 0, so the third line gets position 2.
      await tx.execute(
        `INSERT INTO booking_request_items (booking_request_id, position, item_type, reference_id,
           name, price)
         SELECT $1, line.position - 1, line.item_type, line.reference_id, line.name, line.price
         FROM unnest($2::text[], $3::bigint[], $4::text[], $5::bigint[])
           WITH ORDINALITY AS line (item_type, reference_id, name, price, position)`,
        [
          id,
          request.lines.map((line) => line.type),
          request.lines.map((line) => line.referenceId),
          request.lines.map((line) => line.name),
          request.lines.map((line) => line.price),
        ],
      );
    }
    return id;
  });
}

/**
 * Turns the undefined that maybeOne gives for no row into the null these finders promise.
 */
async function orNull<T>(row: Promise<T | undefined>): Promise<T | null> {
  return (await row) ?? null;
}

/** The request when it exists and belongs to the user; another user's request is unknown. */
export function findOwnRequest(
  db: PgDatabase,
  userId: number,
  id: number,
): Promise<RequestRow | null> {
  return orNull(
    db.maybeOne<RequestRow>(`${SELECT_REQUEST} WHERE r.id = $1 AND r.user_id = $2`, [id, userId]),
  );
}

/**
 * Applies no ownership test, so the caller decides who may see the row.
 */
export function findRequest(db: PgDatabase, id: number): Promise<RequestRow | null> {
  return orNull(db.maybeOne<RequestRow>(`${SELECT_REQUEST} WHERE r.id = $1`, [id]));
}

/** The user's requests, newest first. */
export function listOwnRequests(db: PgDatabase, userId: number): Promise<RequestRow[]> {
  // The id settles the order of requests created at the same instant.
  return db.query<RequestRow>(
    `${SELECT_REQUEST} WHERE r.user_id = $1 ORDER BY r.created_at DESC, r.id DESC`,
    [userId],
  );
}

/** Every request, newest first, for the studio command. */
export function listAllRequests(db: PgDatabase): Promise<RequestRow[]> {
  return db.query<RequestRow>(`${SELECT_REQUEST} ORDER BY r.id DESC`);
}

/** The priced lines of each request, by request id, in the order they were chosen. */
export async function itemsOf(
  db: PgDatabase,
  requestIds: number[],
): Promise<Map<number, RequestItemJson[]>> {
  // One query serves the whole list of requests. An empty list matches nothing, and a request
  // without lines contributes no row.
  const rows = await db.query<RequestItemRow>(
    `SELECT booking_request_id, item_type, reference_id, name, price FROM booking_request_items
     WHERE booking_request_id = ANY($1::bigint[])
     ORDER BY booking_request_id, position`,
    [requestIds],
  );
  return itemsByRequest(rows);
}

/**
 * The joins to the request, studio and payment order are inner, so a booking lacking any of them
 * is not returned; only the open move is optional. The request's status and creation time are
 * renamed because `b.*` already brings columns called status and created_at, and a row object
 * holds one value per name.
 */
const SELECT_BOOKING = `
  SELECT b.*, r.booking_reference, r.status AS request_status, r.created_at AS request_created_at,
    r.decided_at, r.accepted_at, r.studio_id, r.preferred_date, r.preferred_start_time,
    r.special_requirements, r.venue_name, r.event_type, r.total_amount,
    s.business_name AS studio_name, s.address AS studio_address, s.city AS studio_city,
    s.state AS studio_state, s.phone_number AS studio_phone,
    m.to_date AS move_to_date, m.to_start_time AS move_to_start_time, m.asked_at AS move_asked_at,
    (${BALANCE_PAID_AT}) AS balance_paid_at,
    (${REVIEW_RATING}) AS review_rating,
    o.amount_paise, o.currency, o.payment_type, o.gateway_order_id, o.gateway_payment_id, o.paid_at,
    (${REFUND_DUE_PAISE}) AS refund_due_paise,
    (${REFUNDS_JSON}) AS refunds_json
  FROM bookings b
  JOIN booking_requests r ON r.id = b.booking_request_id
  JOIN studios s ON s.id = r.studio_id
  JOIN payment_orders o ON o.id = b.payment_order_id
  LEFT JOIN booking_moves m ON m.booking_request_id = r.id AND m.status = 'asked'`;

/**
 * The id makes the order total. Without it, bookings created at the same instant could swap places
 * between two queries and be repeated or skipped across pages.
 */
const NEWEST_FIRST = 'ORDER BY b.created_at DESC, b.id DESC';

/** The booking when it exists and belongs to the user; another user's booking is unknown. */
export function findOwnBooking(
  db: PgDatabase,
  userId: number,
  id: number,
): Promise<BookingRow | null> {
  return orNull(
    db.maybeOne<BookingRow>(`${SELECT_BOOKING} WHERE b.id = $1 AND b.user_id = $2`, [id, userId]),
  );
}

/**
 * Like findRequest, it leaves the question of ownership to the caller.
 */
export function findBooking(db: PgDatabase, id: number): Promise<BookingRow | null> {
  return orNull(db.maybeOne<BookingRow>(`${SELECT_BOOKING} WHERE b.id = $1`, [id]));
}

export function listOwnBookings(db: PgDatabase, userId: number): Promise<BookingRow[]> {
  return db.query<BookingRow>(`${SELECT_BOOKING} WHERE b.user_id = $1 ${NEWEST_FIRST}`, [userId]);
}

export async function countOwnBookings(db: PgDatabase, userId: number): Promise<number> {
  // COUNT gives a row even when nothing matches, so a user without bookings gets 0 and `one` does
  // not throw. The client's type parser turns the bigint into a number.
  const row = await db.one<{ count: number }>(
    'SELECT COUNT(*) AS count FROM bookings WHERE user_id = $1',
    [userId],
  );
  return row.count;
}

export function pageOfOwnBookings(
  db: PgDatabase,
  userId: number,
  limit: number,
  offset: number,
): Promise<BookingRow[]> {
  // A limit of 10 with an offset of 20 gives the 21st to 30th newest bookings. Each page is a
  // separate query, so a booking added in between shifts the later ones by one place.
  return db.query<BookingRow>(
    `${SELECT_BOOKING} WHERE b.user_id = $1 ${NEWEST_FIRST} LIMIT $2 OFFSET $3`,
    [userId, limit, offset],
  );
}

export function listAllBookings(db: PgDatabase): Promise<BookingRow[]> {
  return db.query<BookingRow>(`${SELECT_BOOKING} ORDER BY b.id DESC`);
}
