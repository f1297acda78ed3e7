import { refundsJson } from '../payments/refundRecords.ts';
import { displayDate, displayTime } from './dates.ts';
import { rupeeText } from './money.ts';
import { askedMoveJson, type RequestItemJson } from './requests.ts';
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
  refunds_json: string;
  balance_paid_at: string | null;
  studio_phone: string | null;
  review_rating: number | null;
  move_to_date: string | null;
  move_to_start_time: string | null;
  move_asked_at: string | null;
}

const paidRupees = (row: BookingRow) => row.amount_paise / 100;

function amounts(row: BookingRow) {
  return {
    totalAmount: row.total_amount,
    advanceAmount: paidRupees(row),
    balanceAmount: row.total_amount - paidRupees(row),
    balancePaid: row.balance_paid_at !== null,
    refundDue: row.refund_due_paise / 100,
    refunds: refundsJson(row.refunds_json),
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
    preferredDate: row.preferred_date,
    preferredStartTime: row.preferred_start_time ?? undefined,
    askedMove: askedMoveJson(row),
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
