import type { Database } from 'better-sqlite3';
import type { RefundDueRow } from '../../payments/paymentsRepository.ts';
import { statementOf } from '../statements.ts';

/**
 * Records that the paid order's money is owed back to the customer. A paid order is owed at most
 * once, so recording it again changes nothing. An unpaid order owes nothing.
 */
export function recordRefundDue(db: Database, paymentOrderId: number, reason: string, now: string) {
  statementOf(
    db,
    `INSERT OR IGNORE INTO refunds_due (payment_order_id, booking_request_id, user_id, amount_paise,
       reason, created_at)
     SELECT id, booking_request_id, user_id, amount_paise, ?, ? FROM payment_orders
     WHERE id = ? AND status = 'paid'`,
  ).run(reason, now, paymentOrderId);
}

export function listRefundsDue(db: Database): RefundDueRow[] {
  return statementOf(
    db,
    `SELECT f.id, f.booking_request_id, f.amount_paise, f.reason, f.created_at,
         o.gateway_payment_id
       FROM refunds_due f JOIN payment_orders o ON o.id = f.payment_order_id ORDER BY f.id DESC`,
  ).all() as RefundDueRow[];
}
