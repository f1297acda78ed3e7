import type { Database } from 'better-sqlite3';
import type { Gateway } from '../settings.ts';
import type { PaymentType } from './paymentKinds.ts';

export interface PaymentOrderRow {
  id: number;
  booking_request_id: number;
  user_id: number;
  gateway: Gateway;
  gateway_order_id: string;
  payment_type: PaymentType;
  amount_paise: number;
  currency: string;
  status: 'created' | 'paid';
  gateway_payment_id: string | null;
  created_at: string;
  paid_at: string | null;
}

export interface NewPaymentOrder {
  bookingRequestId: number;
  userId: number;
  gateway: Gateway;
  paymentType: PaymentType;
  gatewayOrderId: string;
  amountPaise: number;
  currency: string;
  now: string;
}

export function insertOrder(db: Database, order: NewPaymentOrder): void {
  db.prepare(
    `INSERT INTO payment_orders (booking_request_id, user_id, gateway, gateway_order_id,
       payment_type, amount_paise, currency, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    order.bookingRequestId,
    order.userId,
    order.gateway,
    order.gatewayOrderId,
    order.paymentType,
    order.amountPaise,
    order.currency,
    order.now,
  );
}

export function findOrderByGatewayId(db: Database, gatewayOrderId: string): PaymentOrderRow | null {
  const row = db
    .prepare('SELECT * FROM payment_orders WHERE gateway_order_id = ?')
    .get(gatewayOrderId);
  return (row as PaymentOrderRow | undefined) ?? null;
}

export function paymentIdTaken(db: Database, gatewayPaymentId: string): boolean {
  return (
    db
      .prepare('SELECT 1 FROM payment_orders WHERE gateway_payment_id = ?')
      .get(gatewayPaymentId) !== undefined
  );
}

export function markOrderPaid(db: Database, id: number, gatewayPaymentId: string, now: string) {
  db.prepare(
    `UPDATE payment_orders SET status = 'paid', gateway_payment_id = ?, paid_at = ?
     WHERE id = ? AND status = 'created'`,
  ).run(gatewayPaymentId, now, id);
}

/**
 * The request's newest unpaid order of this gateway, type and amount, the one a payment should
 * use.
 */
export function findOpenOrder(
  db: Database,
  bookingRequestId: number,
  gateway: Gateway,
  paymentType: PaymentType,
  amountPaise: number,
): PaymentOrderRow | null {
  const row = db
    .prepare(
      `SELECT * FROM payment_orders WHERE booking_request_id = ? AND gateway = ?
         AND payment_type = ? AND amount_paise = ? AND status = 'created'
       ORDER BY id DESC LIMIT 1`,
    )
    .get(bookingRequestId, gateway, paymentType, amountPaise);
  return (row as PaymentOrderRow | undefined) ?? null;
}
