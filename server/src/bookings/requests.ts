import { refundsJson, type RefundJson } from '../payments/refundRecords.ts';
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
  /** How long the shoot takes; of its day, it holds from `start_minute` to `end_minute`. */
  duration_minutes: number;
  start_minute: number | null;
  end_minute: number | null;
  /** 1 when another request holds time this one needs. */
  time_taken: number;
  /** The move the customer asked for and the studio has not answered. */
  move_to_date: string | null;
  move_to_start_time: string | null;
  move_asked_at: string | null;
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
  studio_email: string | null;
  refund_due_paise: number;
  /** The request's refunds as JSON text, oldest first. */
  refunds_json: string;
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

/** One priced line of a request as it is stored. */
export interface RequestItemRow {
  booking_request_id: number;
  item_type: ItemType;
  reference_id: number;
  name: string;
  price: number;
}

/** The stored lines by request id, each request's in the order they come. */
export function itemsByRequest(rows: RequestItemRow[]): Map<number, RequestItemJson[]> {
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
  /** Each payment owed back, with how far its refund has come. */
  refunds: RefundJson[];
  /** Who cancelled a cancelled request. */
  cancelledBy?: 'customer' | 'studio';
  bookingId?: number;
  orderRef?: string;
  /** A move asked for and not yet answered by the studio; the shoot keeps its time meanwhile. */
  askedMove?: AskedMoveJson;
  createdAt: string;
  updatedAt: string;
}

export interface AskedMoveJson {
  preferredDate: string;
  preferredStartTime: string;
  askedAt: string;
}

/** The asked move of a request or booking row, if any. */
export function askedMoveJson(
  row: Pick<RequestRow, 'move_to_date' | 'move_to_start_time' | 'move_asked_at'>,
): AskedMoveJson | undefined {
  if (row.move_to_date === null) return undefined;
  return {
    preferredDate: row.move_to_date,
    preferredStartTime: row.move_to_start_time!,
    askedAt: row.move_asked_at!,
  };
}

/** Where a shoot sits in its day: minutes from midnight, from its start to its end. */
export interface DayPlace {
  startMinute: number;
  endMinute: number;
}

export interface NewRequest {
  userId: number;
  studioId: number;
  preferredDate: string;
  preferredStartTime: string | null;
  durationMinutes: number;
  /** Null while no start time is chosen. */
  place: DayPlace | null;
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
    refunds: refundsJson(row.refunds_json),
    cancelledBy: row.status === 'cancelled' ? (row.cancelled_by ?? undefined) : undefined,
    bookingId: row.booking_id ?? undefined,
    orderRef: row.order_ref ?? undefined,
    askedMove: askedMoveJson(row),
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}
