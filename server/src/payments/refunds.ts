import type { Database } from 'better-sqlite3';

/**
 * Records that the paid order's money is owed back to the customer. A paid order is owed at most
 * once, so recording it again changes nothing. An unpaid order owes nothing.
 */
export function recordRefundDue(db: Database, paymentOrderId: number, reason: string, now: string) {
  db.prepare(
    `INSERT OR IGNORE INTO refunds_due (payment_order_id, booking_request_id, user_id, amount_paise,
       reason, created_at)
     SELECT id, booking_request_id, user_id, amount_paise, ?, ? FROM payment_orders
     WHERE id = ? AND status = 'paid'`,
  ).run(reason, now, paymentOrderId);
}

/** What is owed back on the request, in paise; 0 when nothing is. */
export function refundDuePaise(db: Database, bookingRequestId: number): number {
  const row = db
    .prepare(
      'SELECT COALESCE(SUM(amount_paise), 0) AS paise FROM refunds_due WHERE booking_request_id = ?',
    )
    .get(bookingRequestId) as { paise: number };
  return row.paise;
}

export interface RefundDueRow {
  id: number;
  booking_request_id: number;
  amount_paise: number;
  reason: string;
  created_at: string;
  gateway_payment_id: string;
}

export function listRefundsDue(db: Database): RefundDueRow[] {
  return db
    .prepare(
      `SELECT f.id, f.booking_request_id, f.amount_paise, f.reason, f.created_at,
         o.gateway_payment_id
       FROM refunds_due f JOIN payment_orders o ON o.id = f.payment_order_id ORDER BY f.id DESC`,
    )
    .all() as RefundDueRow[];
}
