import type { Database } from 'better-sqlite3';
import { advancePaise } from '../bookings/money.ts';
import { newOrderRef } from '../bookings/references.ts';
import type { RequestRow } from '../bookings/requests.ts';
import { PAYABLE_REQUEST_STATUSES } from '../bookings/statusRules.ts';
import type { PaymentOrderRow } from './paymentOrders.ts';

export type PaymentType = 'ADVANCE' | 'BALANCE';
export const PAYMENT_TYPES = ['ADVANCE', 'BALANCE'] as const;

export interface BookingRef {
  id: number;
  order_ref: string;
}

/** What one type of payment takes, when it may be made, and what paying it records. */
export interface PaymentKind {
  /** Why the request cannot be paid this way now, or null when it can. */
  problem(request: RequestRow): string | null;
  amountPaise(request: RequestRow): number;
  /** Records what the verified order pays for, in the verifying transaction; its booking. */
  settle(db: Database, request: RequestRow, order: PaymentOrderRow, now: string): BookingRef;
  /** The booking a paid order settled, or undefined when it settled nothing. */
  settledBy(db: Database, order: PaymentOrderRow): BookingRef | undefined;
  alreadyPaid: string;
}

export const ALREADY_PAID = 'The advance for this booking request has already been paid';
export const BALANCE_ALREADY_PAID = 'The balance of this booking has already been paid';

function bookingOfOrder(db: Database, orderId: number): BookingRef | undefined {
  return db
    .prepare('SELECT id, order_ref FROM bookings WHERE payment_order_id = ?')
    .get(orderId) as BookingRef | undefined;
}

const advance: PaymentKind = {
  problem(request) {
    if (!PAYABLE_REQUEST_STATUSES.includes(request.status)) {
      return `This booking request is ${request.status} and can no longer be paid`;
    }
    if (request.booking_id !== null) return ALREADY_PAID;
    if (request.total_amount <= 0) return 'This booking request has no price yet';
    return null;
  },
  amountPaise: (request) => advancePaise(request.total_amount),
  settle(db, request, order, now) {
    db.prepare(
      `INSERT INTO bookings (user_id, booking_request_id, payment_order_id, order_ref, created_at,
         updated_at) VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(request.user_id, request.id, order.id, newOrderRef(db), now, now);
    return bookingOfOrder(db, order.id)!;
  },
  settledBy: (db, order) => bookingOfOrder(db, order.id),
  alreadyPaid: ALREADY_PAID,
};

/** What is left once the advance is paid: the total less the advance actually charged. */
const balancePaise = (request: RequestRow) =>
  request.total_amount * 100 - (request.advance_paise ?? 0);

const balance: PaymentKind = {
  problem(request) {
    if (request.booking_id === null) return 'The advance of this booking request is not paid yet';
    if (request.booking_status !== 'completed') {
      return 'The balance can be paid once the studio has completed the work';
    }
    if (request.balance_paid_at !== null) return BALANCE_ALREADY_PAID;
    if (balancePaise(request) <= 0) return 'Nothing is left to pay on this booking';
    return null;
  },
  amountPaise: balancePaise,
  settle: (_db, request) => ({ id: request.booking_id!, order_ref: request.order_ref! }),
  settledBy(db, order) {
    const owed = db.prepare('SELECT 1 FROM refunds_due WHERE payment_order_id = ?').get(order.id);
    if (owed !== undefined) return undefined;
    return db
      .prepare('SELECT id, order_ref FROM bookings WHERE booking_request_id = ?')
      .get(order.booking_request_id) as BookingRef | undefined;
  },
  alreadyPaid: BALANCE_ALREADY_PAID,
};

export const PAYMENT_KINDS: Record<PaymentType, PaymentKind> = {
  ADVANCE: advance,
  BALANCE: balance,
};
