/*
 * Keeps the sandbox's payments and refunds in `sandbox_payments` and `sandbox_refunds`, and
 * compares the payments with the application's own orders, bookings and refunds. A payment has to
 * be recorded before `paymentsOf` can list it or a refund can be stored against it.
 */
import type { CapturedPayment } from '../../payments/paymentGateway.ts';
import type { LedgerPayment, SandboxLedger } from '../../payments/sandboxLedger.ts';
import type { PgDatabase } from './client.ts';

export function sandboxLedger(db: PgDatabase): SandboxLedger {
  return {
    // A payment is left out when its order backs a booking that is not cancelled, when it is a
    // `BALANCE` payment whose request has a booking in whatever status, or when `refunds` has a
    // row for it. So an advance whose booking was cancelled is listed until its refund is
    // recorded.
    unaccounted() {
      return db.query<LedgerPayment>(
        `SELECT p.gateway_payment_id AS "gatewayPaymentId", p.gateway_order_id AS "gatewayOrderId"
           FROM sandbox_payments p
         WHERE NOT EXISTS (SELECT 1 FROM payment_orders o JOIN bookings b
             ON b.payment_order_id = o.id
           WHERE o.gateway_payment_id = p.gateway_payment_id AND b.status <> 'cancelled')
           AND NOT EXISTS (SELECT 1 FROM payment_orders o JOIN bookings b
             ON b.booking_request_id = o.booking_request_id
           WHERE o.gateway_payment_id = p.gateway_payment_id AND o.payment_type = 'BALANCE')
           AND NOT EXISTS (SELECT 1 FROM refunds f WHERE f.gateway_payment_id = p.gateway_payment_id)
         ORDER BY p.id`,
      );
    },
    async recordPayment({ gatewayPaymentId, gatewayOrderId, amountPaise, currency, now }) {
      await db.execute(
        `INSERT INTO sandbox_payments (gateway_payment_id, gateway_order_id, amount_paise,
           currency, created_at) VALUES ($1, $2, $3, $4, $5)`,
        [gatewayPaymentId, gatewayOrderId, amountPaise, currency, now],
      );
    },
    // The aliases are quoted because PostgreSQL folds unquoted names to lower case, and the rows
    // are returned under these property names.
    paymentsOf(gatewayOrderId) {
      return db.query<CapturedPayment>(
        `SELECT gateway_payment_id AS "paymentId", amount_paise AS "amountPaise"
           FROM sandbox_payments WHERE gateway_order_id = $1 ORDER BY id`,
        [gatewayOrderId],
      );
    },
    async recordRefund({ gatewayRefundId, gatewayPaymentId, amountPaise, now }) {
      // Copied from the payment in one statement: a payment the sandbox never took stores nothing.
      const stored = await db.execute(
        `INSERT INTO sandbox_refunds (gateway_refund_id, gateway_payment_id, amount_paise,
           created_at)
         SELECT $1, gateway_payment_id, $3, $4 FROM sandbox_payments WHERE gateway_payment_id = $2`,
        [gatewayRefundId, gatewayPaymentId, amountPaise, now],
      );
      // False means no payment had that id, so no refund row was written.
      return stored === 1;
    },
  };
}
