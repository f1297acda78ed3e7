import type { Database } from 'better-sqlite3';
import { MEDIA_TYPES } from '../catalogue/media.ts';
import { displayDate, displayTime } from './dates.ts';
import { rupeeText } from './money.ts';
import { BALANCE_PAID_AT, type RequestItemJson } from './requests.ts';
import type { BookingStatus, RequestStatus } from './statusRules.ts';

export interface BookingRow {
  id: number;
  user_id: number;
  booking_request_id: number;
  order_ref: string;
  status: BookingStatus;
  created_at: string;
  updated_at: string;
  confirmed_at: string | null;
  started_at: string | null;
  completed_at: string | null;
  cancelled_at: string | null;
  cancelled_by: 'customer' | 'studio' | null;
  booking_reference: string;
  request_status: RequestStatus;
  request_created_at: string;
  decided_at: string | null;
  accepted_at: string | null;
  studio_id: number;
  preferred_date: string;
  preferred_start_time: string | null;
  special_requirements: string | null;
  venue_name: string | null;
  event_type: string | null;
  total_amount: number;
  studio_name: string;
  studio_address: string;
  studio_city: string;
  studio_state: string;
  amount_paise: number;
  currency: string;
  payment_type: string;
  gateway_order_id: string;
  gateway_payment_id: string;
  paid_at: string;
  refund_due_paise: number;
  balance_paid_at: string | null;
  studio_phone: string | null;
  review_rating: number | null;
}

const SELECT_BOOKING = `
  SELECT b.*, r.booking_reference, r.status AS request_status, r.created_at AS request_created_at,
    r.decided_at, r.accepted_at, r.studio_id, r.preferred_date, r.preferred_start_time, r.special_requirements,
    r.venue_name, r.event_type, r.total_amount,
    s.business_name AS studio_name, s.address AS studio_address, s.city AS studio_city,
    s.state AS studio_state, s.phone_number AS studio_phone,
    (${BALANCE_PAID_AT}) AS balance_paid_at,
    (SELECT sr.rating FROM booking_request_reviews brr
     JOIN studio_reviews sr ON sr.id = brr.studio_review_id
     WHERE brr.booking_request_id = r.id) AS review_rating,
    o.amount_paise, o.currency, o.payment_type, o.gateway_order_id, o.gateway_payment_id, o.paid_at,
    (SELECT COALESCE(SUM(f.amount_paise), 0) FROM refunds_due f
     WHERE f.booking_request_id = b.booking_request_id) AS refund_due_paise
  FROM bookings b
  JOIN booking_requests r ON r.id = b.booking_request_id
  JOIN studios s ON s.id = r.studio_id
  JOIN payment_orders o ON o.id = b.payment_order_id`;

const NEWEST_FIRST = 'ORDER BY b.created_at DESC, b.id DESC';

/** The booking when it exists and belongs to the user; another user's booking is unknown. */
export function findOwnBooking(db: Database, userId: number, id: number): BookingRow | null {
  const row = db.prepare(`${SELECT_BOOKING} WHERE b.id = ? AND b.user_id = ?`).get(id, userId);
  return (row as BookingRow | undefined) ?? null;
}

export function findBooking(db: Database, id: number): BookingRow | null {
  const row = db.prepare(`${SELECT_BOOKING} WHERE b.id = ?`).get(id);
  return (row as BookingRow | undefined) ?? null;
}

export function listOwnBookings(db: Database, userId: number): BookingRow[] {
  return db
    .prepare(`${SELECT_BOOKING} WHERE b.user_id = ? ${NEWEST_FIRST}`)
    .all(userId) as BookingRow[];
}

export function countOwnBookings(db: Database, userId: number): number {
  const row = db.prepare('SELECT COUNT(*) AS count FROM bookings WHERE user_id = ?').get(userId);
  return (row as { count: number }).count;
}

export function pageOfOwnBookings(
  db: Database,
  userId: number,
  limit: number,
  offset: number,
): BookingRow[] {
  return db
    .prepare(`${SELECT_BOOKING} WHERE b.user_id = ? ${NEWEST_FIRST} LIMIT ? OFFSET ?`)
    .all(userId, limit, offset) as BookingRow[];
}

export function listAllBookings(db: Database): BookingRow[] {
  return db.prepare(`${SELECT_BOOKING} ORDER BY b.id DESC`).all() as BookingRow[];
}

/** The stored path of the studio's cover photo, else of its profile picture. */
export function studioPicturePath(db: Database, studioId: number): string | null {
  const row = db
    .prepare(
      `SELECT file_path FROM studio_documents
       WHERE studio_id = ? AND document_type_id IN (?, ?)
       ORDER BY document_type_id = ? DESC, display_order, id LIMIT 1`,
    )
    .get(studioId, MEDIA_TYPES.COVER_PHOTO, MEDIA_TYPES.PROFILE_PICTURE, MEDIA_TYPES.COVER_PHOTO);
  return (row as { file_path: string } | undefined)?.file_path ?? null;
}

const paidRupees = (row: BookingRow) => row.amount_paise / 100;

function amounts(row: BookingRow) {
  return {
    totalAmount: row.total_amount,
    advanceAmount: paidRupees(row),
    balanceAmount: row.total_amount - paidRupees(row),
    balancePaid: row.balance_paid_at !== null,
    refundDue: row.refund_due_paise / 100,
  };
}

/** A booking as the bookings list shows it. */
export function bookingListJson(row: BookingRow) {
  return {
    id: row.id,
    orderRef: row.order_ref,
    createdAt: row.created_at,
    status: row.status,
    bookingRequestId: row.booking_request_id,
    bookingReference: row.booking_reference,
    studioId: row.studio_id,
    studioName: row.studio_name,
    preferredDate: row.preferred_date,
    preferredStartTime: row.preferred_start_time ?? undefined,
    reviewRating: row.review_rating ?? undefined,
    ...amounts(row),
  };
}

function description(row: BookingRow, items: RequestItemJson[]): string {
  const parts = [`Includes ${items.map((item) => item.name).join(', ')}.`];
  if (row.event_type) parts.push(`Event type: ${row.event_type}.`);
  if (row.special_requirements?.trim()) {
    parts.push(`Special requirements: ${row.special_requirements.trim()}`);
  }
  return parts.join('\n');
}

/** A booking as its details screen shows it: texts ready for display. */
export function bookingDetailsJson(
  row: BookingRow,
  items: RequestItemJson[],
  image: string | undefined,
) {
  return {
    id: row.id,
    orderRef: row.order_ref,
    bookingRequestId: row.booking_request_id,
    bookingReference: row.booking_reference,
    studioId: row.studio_id,
    studioName: row.studio_name,
    price: rupeeText(row.total_amount),
    image,
    description: description(row, items),
    date: displayDate(row.preferred_date),
    time: displayTime(row.preferred_start_time),
    address: row.studio_address,
    studioPhone: row.studio_phone ?? undefined,
    location: `${row.studio_city}, ${row.studio_state}`,
    status: row.status,
    createdAt: row.created_at,
    items,
    ...amounts(row),
  };
}

/** A booking seen as an order: what it costs, what was paid and how. */
export function orderJson(row: BookingRow) {
  return {
    id: row.id,
    orderRef: row.order_ref,
    bookingId: row.id,
    bookingRequestId: row.booking_request_id,
    bookingReference: row.booking_reference,
    studioId: row.studio_id,
    studioName: row.studio_name,
    status: row.status,
    currency: row.currency,
    createdAt: row.created_at,
    ...amounts(row),
    payment: {
      paymentType: row.payment_type,
      razorpayOrderId: row.gateway_order_id,
      razorpayPaymentId: row.gateway_payment_id,
      amountPaise: row.amount_paise,
      currency: row.currency,
      status: 'paid',
      paidAt: row.paid_at,
    },
  };
}
