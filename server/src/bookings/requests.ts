import type { Database } from 'better-sqlite3';
import { advanceRupees } from './money.ts';
import type { ItemType, PricedLine } from './pricing.ts';
import type { BookingStatus, RequestStatus } from './statusRules.ts';

export interface RequestRow {
  id: number;
  user_id: number;
  studio_id: number;
  booking_reference: string;
  status: RequestStatus;
  preferred_date: string;
  preferred_start_time: string | null;
  special_requirements: string | null;
  primary_contact_name: string;
  primary_contact_phone: string;
  venue_name: string | null;
  venue_city: string | null;
  event_type: string | null;
  total_amount: number;
  created_at: string;
  updated_at: string;
  decided_at: string | null;
  accepted_at: string | null;
  ended_at: string | null;
  cancelled_by: 'customer' | 'studio' | null;
  studio_name: string;
  studio_phone: string | null;
  refund_due_paise: number;
  booking_id: number | null;
  order_ref: string | null;
  booking_status: BookingStatus | null;
  /** Paise of the paid advance; null while it is unpaid. */
  advance_paise: number | null;
  balance_paid_at: string | null;
  review_rating: number | null;
}

export interface RequestItemJson {
  type: ItemType;
  referenceId: number;
  name: string;
  price: number;
}

export interface BookingRequestJson {
  id: number;
  bookingReference: string;
  studioId: number;
  studioName: string;
  studioPhone?: string;
  status: RequestStatus;
  preferredDate: string;
  preferredStartTime?: string;
  specialRequirements?: string;
  primaryContactName: string;
  primaryContactPhone: string;
  venueName?: string;
  venueCity?: string;
  eventType?: string;
  packageIds: number[];
  serviceIds: number[];
  items: RequestItemJson[];
  /** Whole rupees, priced by the server. */
  totalAmount: number;
  advanceAmount: number;
  balanceAmount: number;
  advancePaid: boolean;
  /** The studio has completed the work and the balance is paid. */
  balancePaid: boolean;
  /** The customer's rating of the shoot, once reviewed. */
  reviewRating?: number;
  /** Rupees of paid advance owed back to the customer; 0 when nothing is. */
  refundDue: number;
  /** Who cancelled a cancelled request. */
  cancelledBy?: 'customer' | 'studio';
  bookingId?: number;
  orderRef?: string;
  createdAt: string;
  updatedAt: string;
}

export interface NewRequest {
  userId: number;
  studioId: number;
  bookingReference: string;
  preferredDate: string;
  preferredStartTime: string | null;
  specialRequirements: string | null;
  primaryContactName: string;
  primaryContactPhone: string;
  venueName: string | null;
  venueCity: string | null;
  eventType: string | null;
  lines: PricedLine[];
  total: number;
  nowIso: string;
}

/** When the balance of request `r` was paid; the subquery of both request and booking rows. */
export const BALANCE_PAID_AT = `SELECT MIN(bo.paid_at) FROM payment_orders bo
  WHERE bo.booking_request_id = r.id AND bo.payment_type = 'BALANCE' AND bo.status = 'paid'`;

const SELECT_REQUEST = `
  SELECT r.*, s.business_name AS studio_name, s.phone_number AS studio_phone,
    b.id AS booking_id, b.order_ref,
    b.status AS booking_status, o.amount_paise AS advance_paise,
    (SELECT COALESCE(SUM(f.amount_paise), 0) FROM refunds_due f
     WHERE f.booking_request_id = r.id) AS refund_due_paise,
    (${BALANCE_PAID_AT}) AS balance_paid_at,
    (SELECT sr.rating FROM booking_request_reviews brr
     JOIN studio_reviews sr ON sr.id = brr.studio_review_id
     WHERE brr.booking_request_id = r.id) AS review_rating
  FROM booking_requests r
  JOIN studios s ON s.id = r.studio_id
  LEFT JOIN bookings b ON b.booking_request_id = r.id
  LEFT JOIN payment_orders o ON o.id = b.payment_order_id`;

export function insertRequest(db: Database, request: NewRequest): number {
  const result = db
    .prepare(
      `INSERT INTO booking_requests (user_id, studio_id, booking_reference, preferred_date,
         preferred_start_time, special_requirements, primary_contact_name, primary_contact_phone,
         venue_name, venue_city, event_type, total_amount, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      request.userId,
      request.studioId,
      request.bookingReference,
      request.preferredDate,
      request.preferredStartTime,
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
  const insertItem = db.prepare(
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
  const row = db.prepare(`${SELECT_REQUEST} WHERE r.id = ? AND r.user_id = ?`).get(id, userId);
  return (row as RequestRow | undefined) ?? null;
}

export function findRequest(db: Database, id: number): RequestRow | null {
  const row = db.prepare(`${SELECT_REQUEST} WHERE r.id = ?`).get(id);
  return (row as RequestRow | undefined) ?? null;
}

/** The user's requests, newest first. */
export function listOwnRequests(db: Database, userId: number): RequestRow[] {
  return db
    .prepare(`${SELECT_REQUEST} WHERE r.user_id = ? ORDER BY r.created_at DESC, r.id DESC`)
    .all(userId) as RequestRow[];
}

/** Every request, newest first, for the studio command. */
export function listAllRequests(db: Database): RequestRow[] {
  return db.prepare(`${SELECT_REQUEST} ORDER BY r.id DESC`).all() as RequestRow[];
}

interface ItemRow {
  booking_request_id: number;
  item_type: ItemType;
  reference_id: number;
  name: string;
  price: number;
}

/** The priced lines of each request, by request id, in the order they were chosen. */
export function itemsOf(db: Database, requestIds: number[]): Map<number, RequestItemJson[]> {
  const rows = db
    .prepare(
      `SELECT booking_request_id, item_type, reference_id, name, price FROM booking_request_items
       WHERE booking_request_id IN (SELECT value FROM json_each(?))
       ORDER BY booking_request_id, position`,
    )
    .all(JSON.stringify(requestIds)) as ItemRow[];
  const byRequest = new Map<number, RequestItemJson[]>();
  for (const row of rows) {
    const list = byRequest.get(row.booking_request_id) ?? [];
    list.push({
      type: row.item_type,
      referenceId: row.reference_id,
      name: row.name,
      price: row.price,
    });
    byRequest.set(row.booking_request_id, list);
  }
  return byRequest;
}

export function requestJson(row: RequestRow, items: RequestItemJson[]): BookingRequestJson {
  const advance = advanceRupees(row.total_amount);
  return {
    id: row.id,
    bookingReference: row.booking_reference,
    studioId: row.studio_id,
    studioName: row.studio_name,
    studioPhone: row.studio_phone ?? undefined,
    status: row.status,
    preferredDate: row.preferred_date,
    preferredStartTime: row.preferred_start_time ?? undefined,
    specialRequirements: row.special_requirements ?? undefined,
    primaryContactName: row.primary_contact_name,
    primaryContactPhone: row.primary_contact_phone,
    venueName: row.venue_name ?? undefined,
    venueCity: row.venue_city ?? undefined,
    eventType: row.event_type ?? undefined,
    packageIds: items.filter((item) => item.type === 'PACKAGE').map((item) => item.referenceId),
    serviceIds: items.filter((item) => item.type === 'SERVICE').map((item) => item.referenceId),
    items,
    totalAmount: row.total_amount,
    advanceAmount: advance,
    balanceAmount: row.total_amount - advance,
    advancePaid: row.booking_id !== null,
    balancePaid: row.balance_paid_at !== null,
    reviewRating: row.review_rating ?? undefined,
    refundDue: row.refund_due_paise / 100,
    cancelledBy: row.status === 'cancelled' ? (row.cancelled_by ?? undefined) : undefined,
    bookingId: row.booking_id ?? undefined,
    orderRef: row.order_ref ?? undefined,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

/** The JSON of several rows, with their lines read in one query. */
export function requestsJson(db: Database, rows: RequestRow[]): BookingRequestJson[] {
  const items = itemsOf(
    db,
    rows.map((row) => row.id),
  );
  return rows.map((row) => requestJson(row, items.get(row.id) ?? []));
}
