import type { Database } from 'better-sqlite3';
import type { CapturedPayment } from '../../payments/paymentGateway.ts';
import type { SandboxLedger } from '../../payments/sandboxLedger.ts';
import { statementOf } from '../statements.ts';

export function sandboxLedger(db: Database): SandboxLedger {
  return {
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
