import type { Database } from 'better-sqlite3';
import type { CapturedPayment } from '../../payments/paymentGateway.ts';
import type { LedgerPayment, SandboxLedger } from '../../payments/sandboxLedger.ts';
import { statementOf } from '../statements.ts';

export function sandboxLedger(db: Database): SandboxLedger {
  return {
    async unaccounted() {
      return statementOf<[], LedgerPayment>(
        db,
        `SELECT p.gateway_payment_id AS gatewayPaymentId, p.gateway_order_id AS gatewayOrderId
           FROM sandbox_payments p
         WHERE NOT EXISTS (SELECT 1 FROM payment_orders o JOIN bookings b
             ON b.payment_order_id = o.id
           WHERE o.gateway_payment_id = p.gateway_payment_id AND b.status != 'cancelled')
           AND NOT EXISTS (SELECT 1 FROM payment_orders o JOIN bookings b
             ON b.booking_request_id = o.booking_request_id
           WHERE o.gateway_payment_id = p.gateway_payment_id AND o.payment_type = 'BALANCE')
           AND NOT EXISTS (SELECT 1 FROM refunds f WHERE f.gateway_payment_id = p.gateway_payment_id)
         ORDER BY p.id`,
      ).all();
    },
    async recordPayment({ gatewayPaymentId, gatewayOrderId, amountPaise, currency, now }) {
      statementOf(
        db,
        `INSERT INTO sandbox_payments (gateway_payment_id, gateway_order_id, amount_paise,
           currency, created_at) VALUES (?, ?, ?, ?, ?)`,
      ).run(gatewayPaymentId, gatewayOrderId, amountPaise, currency, now);
    },
    async paymentsOf(gatewayOrderId) {
      return statementOf<[string], CapturedPayment>(
        db,
        `SELECT gateway_payment_id AS paymentId, amount_paise AS amountPaise
           FROM sandbox_payments WHERE gateway_order_id = ? ORDER BY id`,
      ).all(gatewayOrderId);
    },
    async recordRefund({ gatewayRefundId, gatewayPaymentId, amountPaise, now }) {
      const paid = statementOf(
        db,
        'SELECT 1 FROM sandbox_payments WHERE gateway_payment_id = ?',
      ).get(gatewayPaymentId);
      if (paid === undefined) return false;
      statementOf(
        db,
        `INSERT INTO sandbox_refunds (gateway_refund_id, gateway_payment_id, amount_paise,
           created_at) VALUES (?, ?, ?, ?)`,
      ).run(gatewayRefundId, gatewayPaymentId, amountPaise, now);
      return true;
    },
  };
}
