import type { Database } from 'better-sqlite3';
import type { BookingRow } from '../../bookings/bookingRecords.ts';
import {
  itemsByRequest,
  type NewRequest,
  type RequestItemJson,
  type RequestItemRow,
  type RequestRow,
} from '../../bookings/requests.ts';
import { statementOf } from '../statements.ts';
import { TIME_TAKEN } from './heldTimes.ts';
import { newBookingReference } from './references.ts';

/** When the balance of request `r` was paid; the subquery of both request and booking rows. */
const BALANCE_PAID_AT = `SELECT MIN(bo.paid_at) FROM payment_orders bo
  WHERE bo.booking_request_id = r.id AND bo.payment_type = 'BALANCE' AND bo.status = 'paid'`;

/** The refunds of request `r`, oldest first, as a JSON list of refund records. */
const REFUNDS_JSON = `SELECT json_group_array(json_object('amountPaise', f.amount_paise,
    'status', f.status, 'createdAt', f.created_at, 'requestedAt', f.requested_at,
    'refundedAt', f.refunded_at))
  FROM (SELECT * FROM refunds WHERE booking_request_id = r.id ORDER BY id) f`;

const SELECT_REQUEST = `
  SELECT r.*, s.business_name AS studio_name, s.phone_number AS studio_phone,
    s.email AS studio_email, ${TIME_TAKEN} AS time_taken,
    m.to_date AS move_to_date, m.to_start_time AS move_to_start_time, m.asked_at AS move_asked_at,
    b.id AS booking_id, b.order_ref,
    b.status AS booking_status, o.amount_paise AS advance_paise,
    (SELECT COALESCE(SUM(f.amount_paise), 0) FROM refunds f
     WHERE f.booking_request_id = r.id) AS refund_due_paise,
    (${REFUNDS_JSON}) AS refunds_json,
    (${BALANCE_PAID_AT}) AS balance_paid_at,
    (SELECT sr.rating FROM booking_request_reviews brr
     JOIN studio_reviews sr ON sr.id = brr.studio_review_id
     WHERE brr.booking_request_id = r.id) AS review_rating
  FROM booking_requests r
  JOIN studios s ON s.id = r.studio_id
  LEFT JOIN bookings b ON b.booking_request_id = r.id
  LEFT JOIN payment_orders o ON o.id = b.payment_order_id
  LEFT JOIN booking_moves m ON m.booking_request_id = r.id AND m.status = 'asked'`;

/** Stores the request and its priced lines under a fresh reference; its id. */
export function insertRequest(db: Database, request: NewRequest): number {
  const result = statementOf(
    db,
    `INSERT INTO booking_requests (user_id, studio_id, booking_reference, preferred_date,
         preferred_start_time, duration_minutes, start_minute, end_minute, special_requirements,
         primary_contact_name, primary_contact_phone, venue_name, venue_city, event_type,
         total_amount, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    request.userId,
    request.studioId,
    newBookingReference(db),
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
    request.nowIso,
  );
  const id = Number(result.lastInsertRowid);
  const insertItem = statementOf(
    db,
    `INSERT INTO booking_request_items (booking_request_id, position, item_type, reference_id,
       name, price) VALUES (?, ?, ?, ?, ?, ?)`,
  );
  request.lines.forEach((line, position) =>
    insertItem.run(id, position, line.type, line.referenceId, line.name, line.price),
  );
  return id;
}

/** The request when it exists and belongs to the user; another user's request is unknown. */
export function findOwnRequest(db: Database, userId: number, id: number): RequestRow | null {
  const row = statementOf(db, `${SELECT_REQUEST} WHERE r.id = ? AND r.user_id = ?`).get(id, userId);
  return (row as RequestRow | undefined) ?? null;
}

export function findRequest(db: Database, id: number): RequestRow | null {
  const row = statementOf(db, `${SELECT_REQUEST} WHERE r.id = ?`).get(id);
  return (row as RequestRow | undefined) ?? null;
}

/** The user's requests, newest first. */
export function listOwnRequests(db: Database, userId: number): RequestRow[] {
  return statementOf(
    db,
    `${SELECT_REQUEST} WHERE r.user_id = ? ORDER BY r.created_at DESC, r.id DESC`,
  ).all(userId) as RequestRow[];
}

/** Every request, newest first, for the studio command. */
export function listAllRequests(db: Database): RequestRow[] {
  return statementOf(db, `${SELECT_REQUEST} ORDER BY r.id DESC`).all() as RequestRow[];
}

/** The priced lines of each request, by request id, in the order they were chosen. */
export function itemsOf(db: Database, requestIds: number[]): Map<number, RequestItemJson[]> {
  const rows = statementOf(
    db,
    `SELECT booking_request_id, item_type, reference_id, name, price FROM booking_request_items
       WHERE booking_request_id IN (SELECT value FROM json_each(?))
       ORDER BY booking_request_id, position`,
  ).all(JSON.stringify(requestIds)) as RequestItemRow[];
  return itemsByRequest(rows);
}

const SELECT_BOOKING = `
  SELECT b.*, r.booking_reference, r.status AS request_status, r.created_at AS request_created_at,
    r.decided_at, r.accepted_at, r.studio_id, r.preferred_date, r.preferred_start_time, r.special_requirements,
    r.venue_name, r.event_type, r.total_amount,
    s.business_name AS studio_name, s.address AS studio_address, s.city AS studio_city,
    s.state AS studio_state, s.phone_number AS studio_phone,
    m.to_date AS move_to_date, m.to_start_time AS move_to_start_time, m.asked_at AS move_asked_at,
    (${BALANCE_PAID_AT}) AS balance_paid_at,
    (SELECT sr.rating FROM booking_request_reviews brr
     JOIN studio_reviews sr ON sr.id = brr.studio_review_id
     WHERE brr.booking_request_id = r.id) AS review_rating,
    o.amount_paise, o.currency, o.payment_type, o.gateway_order_id, o.gateway_payment_id, o.paid_at,
    (SELECT COALESCE(SUM(f.amount_paise), 0) FROM refunds f
     WHERE f.booking_request_id = r.id) AS refund_due_paise,
    (${REFUNDS_JSON}) AS refunds_json
  FROM bookings b
  JOIN booking_requests r ON r.id = b.booking_request_id
  JOIN studios s ON s.id = r.studio_id
  JOIN payment_orders o ON o.id = b.payment_order_id
  LEFT JOIN booking_moves m ON m.booking_request_id = r.id AND m.status = 'asked'`;

const NEWEST_FIRST = 'ORDER BY b.created_at DESC, b.id DESC';

/** The booking when it exists and belongs to the user; another user's booking is unknown. */
export function findOwnBooking(db: Database, userId: number, id: number): BookingRow | null {
  const row = statementOf(db, `${SELECT_BOOKING} WHERE b.id = ? AND b.user_id = ?`).get(id, userId);
  return (row as BookingRow | undefined) ?? null;
}

export function findBooking(db: Database, id: number): BookingRow | null {
  const row = statementOf(db, `${SELECT_BOOKING} WHERE b.id = ?`).get(id);
  return (row as BookingRow | undefined) ?? null;
}

export function listOwnBookings(db: Database, userId: number): BookingRow[] {
  return statementOf(db, `${SELECT_BOOKING} WHERE b.user_id = ? ${NEWEST_FIRST}`).all(
    userId,
  ) as BookingRow[];
}

export function countOwnBookings(db: Database, userId: number): number {
  const row = statementOf(db, 'SELECT COUNT(*) AS count FROM bookings WHERE user_id = ?').get(
    userId,
  );
  return (row as { count: number }).count;
}

export function pageOfOwnBookings(
  db: Database,
  userId: number,
  limit: number,
  offset: number,
): BookingRow[] {
  return statementOf(
    db,
    `${SELECT_BOOKING} WHERE b.user_id = ? ${NEWEST_FIRST} LIMIT ? OFFSET ?`,
  ).all(userId, limit, offset) as BookingRow[];
}

export function listAllBookings(db: Database): BookingRow[] {
  return statementOf(db, `${SELECT_BOOKING} ORDER BY b.id DESC`).all() as BookingRow[];
}
