import type { Text } from '../../i18n/text.ts';
import type { RefundRow } from '../../payments/paymentsRepository.ts';
import type { PgDatabase } from './client.ts';

/**
 * Records that one payment of the order is owed back to the customer, due to be requested from
 * the gateway at once. The unique payment id decides that a payment is owed at most once, so
 * recording it again, even from two instances at once, changes nothing.
 */
export async function recordRefundDue(
  db: PgDatabase,
  paymentOrderId: number,
  gatewayPaymentId: string,
  reason: Text,
  now: string,
): Promise<void> {
  await db.execute(
    `INSERT INTO refunds (payment_order_id, gateway_payment_id, booking_request_id, user_id,
       amount_paise, reason, reason_text, next_attempt_at, created_at)
     SELECT id, $1, booking_request_id, user_id, amount_paise, $2, $3, $4, $4 FROM payment_orders
     WHERE id = $5
     ON CONFLICT (gateway_payment_id) DO NOTHING`,
    [gatewayPaymentId, reason.english, JSON.stringify(reason.stored), now, paymentOrderId],
  );
}

/** The paid advance of a booking that ends cancelled is owed back. */
export async function recordBookingRefundDue(
  db: PgDatabase,
  bookingId: number,
  reason: Text,
  now: string,
): Promise<void> {
  const order = await db.one<{ id: number; gateway_payment_id: string }>(
    `SELECT o.id, o.gateway_payment_id FROM bookings b JOIN payment_orders o
       ON o.id = b.payment_order_id WHERE b.id = $1`,
    [bookingId],
  );
  await recordRefundDue(db, order.id, order.gateway_payment_id, reason, now);
}

const WITH_REFERENCE = (refunds: string) => `SELECT f.*, r.booking_reference FROM ${refunds} f
  JOIN booking_requests r ON r.id = f.booking_request_id`;

const SELECT_REFUND = WITH_REFERENCE('refunds');

export async function refundOfPayment(
  db: PgDatabase,
  gatewayPaymentId: string,
): Promise<RefundRow | null> {
  const row = await db.maybeOne<RefundRow>(`${SELECT_REFUND} WHERE f.gateway_payment_id = $1`, [
    gatewayPaymentId,
  ]);
  return row ?? null;
}

export function listRefunds(db: PgDatabase): Promise<RefundRow[]> {
  return db.query<RefundRow>(`${SELECT_REFUND} ORDER BY f.id DESC`);
}

/**
 * How long a refund taken from the queue is left to the instance that took it: it asks the
 * gateway and records the answer well within it. Should that instance die first, the refund is
 * due again once this has passed, as it would be after a restart of a single one.
 */
const TAKEN_FOR_MS = 5 * 60_000;

/**
 * Refunds owed and not yet asked of the gateway whose next try is due, taken from the queue: each
 * one's next try moves on by the time it is taken for, and rows another instance is taking at
 * this moment are skipped, so no refund is asked of the gateway twice.
 */
export function refundsToRequest(db: PgDatabase, now: string): Promise<RefundRow[]> {
  const takenUntil = new Date(Date.parse(now) + TAKEN_FOR_MS).toISOString();
  return db.query<RefundRow>(
    `WITH waiting AS (
       SELECT id FROM refunds WHERE status = 'due' AND next_attempt_at <= $1
       FOR UPDATE SKIP LOCKED
     ), taken AS (
       UPDATE refunds SET next_attempt_at = $2 WHERE id IN (SELECT id FROM waiting) RETURNING *
     )
     ${WITH_REFERENCE('taken')} ORDER BY f.id`,
    [now, takenUntil],
  );
}

/** Whether the refund moved: a refund asked twice is moved once. */
export async function markRefundRequested(
  db: PgDatabase,
  id: number,
  gatewayRefundId: string,
  now: string,
): Promise<boolean> {
  const changed = await db.execute(
    `UPDATE refunds SET status = 'requested', gateway_refund_id = $1, requested_at = $2,
       attempts = attempts + 1, last_failure = NULL WHERE id = $3 AND status = 'due'`,
    [gatewayRefundId, now, id],
  );
  return changed === 1;
}

export async function markRefundFailed(
  db: PgDatabase,
  id: number,
  failure: string,
  nextAttemptAt: string,
): Promise<void> {
  await db.execute(
    `UPDATE refunds SET attempts = attempts + 1, last_failure = $1, next_attempt_at = $2
     WHERE id = $3 AND status = 'due'`,
    [failure, nextAttemptAt, id],
  );
}

/** The refund the gateway says it has paid out, when this closed it; null when it was closed already or is unknown. */
export async function markRefunded(
  db: PgDatabase,
  gatewayRefundId: string,
  gatewayPaymentId: string,
  now: string,
): Promise<RefundRow | null> {
  const row = await db.maybeOne<RefundRow>(
    `WITH closed AS (
       UPDATE refunds SET status = 'refunded', refunded_at = $1,
         requested_at = COALESCE(requested_at, $1), gateway_refund_id = $2
       WHERE status <> 'refunded' AND (gateway_refund_id = $2
         OR (gateway_refund_id IS NULL AND gateway_payment_id = $3))
       RETURNING *
     )
     ${WITH_REFERENCE('closed')}`,
    [now, gatewayRefundId, gatewayPaymentId],
  );
  return row ?? null;
}
