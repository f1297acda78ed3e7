import type { Database } from 'better-sqlite3';
import type { RefundRow } from '../../payments/paymentsRepository.ts';
import type { Text } from '../../i18n/text.ts';
import { statementOf } from '../statements.ts';

/**
 * Records that one payment of the order is owed back to the customer, due to be requested from
 * the gateway at once. A payment is owed at most once, so recording it again changes nothing.
 */
export function recordRefundDue(
  db: Database,
  paymentOrderId: number,
  gatewayPaymentId: string,
  reason: Text,
  now: string,
) {
  statementOf(
    db,
    `INSERT OR IGNORE INTO refunds (payment_order_id, gateway_payment_id, booking_request_id,
       user_id, amount_paise, reason, reason_text, next_attempt_at, created_at)
     SELECT id, ?, booking_request_id, user_id, amount_paise, ?, ?, ?, ? FROM payment_orders
     WHERE id = ?`,
  ).run(gatewayPaymentId, reason.english, JSON.stringify(reason.stored), now, now, paymentOrderId);
}

/** The paid advance of a booking that ends cancelled is owed back. */
export function recordBookingRefundDue(db: Database, bookingId: number, reason: Text, now: string) {
  const order = statementOf(
    db,
    `SELECT o.id, o.gateway_payment_id FROM bookings b JOIN payment_orders o
       ON o.id = b.payment_order_id WHERE b.id = ?`,
  ).get(bookingId) as { id: number; gateway_payment_id: string };
  recordRefundDue(db, order.id, order.gateway_payment_id, reason, now);
}

const SELECT_REFUND = `SELECT f.*, r.booking_reference FROM refunds f
  JOIN booking_requests r ON r.id = f.booking_request_id`;

export function refundOfPayment(db: Database, gatewayPaymentId: string): RefundRow | null {
  const row = statementOf(db, `${SELECT_REFUND} WHERE f.gateway_payment_id = ?`).get(
    gatewayPaymentId,
  );
  return (row as RefundRow | undefined) ?? null;
}

export function listRefunds(db: Database): RefundRow[] {
  return statementOf(db, `${SELECT_REFUND} ORDER BY f.id DESC`).all() as RefundRow[];
}

/** Refunds owed and not yet asked of the gateway whose next try is due. */
export function refundsToRequest(db: Database, now: string): RefundRow[] {
  return statementOf(
    db,
    `${SELECT_REFUND} WHERE f.status = 'due' AND f.next_attempt_at <= ? ORDER BY f.id`,
  ).all(now) as RefundRow[];
}

/** Whether the refund moved: a refund asked twice is moved once. */
export function markRefundRequested(
  db: Database,
  id: number,
  gatewayRefundId: string,
  now: string,
): boolean {
  return (
    statementOf(
      db,
      `UPDATE refunds SET status = 'requested', gateway_refund_id = ?, requested_at = ?,
         attempts = attempts + 1, last_failure = NULL WHERE id = ? AND status = 'due'`,
    ).run(gatewayRefundId, now, id).changes === 1
  );
}

export function markRefundFailed(db: Database, id: number, failure: string, nextAttemptAt: string) {
  statementOf(
    db,
    `UPDATE refunds SET attempts = attempts + 1, last_failure = ?, next_attempt_at = ?
     WHERE id = ? AND status = 'due'`,
  ).run(failure, nextAttemptAt, id);
}

/** The refund the gateway says it has paid out, when this closed it; null when it was closed already or is unknown. */
export function markRefunded(
  db: Database,
  gatewayRefundId: string,
  gatewayPaymentId: string,
  now: string,
): RefundRow | null {
  const changed = statementOf(
    db,
    `UPDATE refunds SET status = 'refunded', refunded_at = ?,
       requested_at = COALESCE(requested_at, ?), gateway_refund_id = ?
     WHERE status != 'refunded' AND (gateway_refund_id = ?
       OR (gateway_refund_id IS NULL AND gateway_payment_id = ?))`,
  ).run(now, now, gatewayRefundId, gatewayRefundId, gatewayPaymentId).changes;
  if (changed === 0) return null;
  return statementOf(db, `${SELECT_REFUND} WHERE f.gateway_refund_id = ?`).get(
    gatewayRefundId,
  ) as RefundRow;
}
