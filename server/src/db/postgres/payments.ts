/*
 * Stores payment orders and turns verified payments into bookings or refunds owed. An order is
 * opened as 'created'; a verified payment later finds it by its gateway order id, and
 * `paymentStep` decides whether it is marked paid, answered again, refused or owed back. Opening
 * and recording both lock the booking request's row before they decide, and read again under that
 * lock what they decide on. The refund operations are passed on to the refunds module with the
 * database bound.
 */
import type { RequestRow } from '../../bookings/requests.ts';
import { Conflict, notFound } from '../../domain/errors.ts';
import type { Text } from '../../i18n/text.ts';
import { PAYMENT_KINDS, type PaymentType } from '../../payments/paymentKinds.ts';
import type { NewPaymentOrder, PaymentOrderRow } from '../../payments/paymentOrders.ts';
import type {
  BookingRef,
  PaymentOutcome,
  PaymentsRepository,
  VerifiedPayment,
} from '../../payments/paymentsRepository.ts';
import { owedAgain, paymentStep } from '../../payments/verifiedPayments.ts';
import type { Gateway } from '../../settings.ts';
import { findOwnRequest, findRequest, lockRequest } from './bookings.ts';
import type { PgDatabase } from './client.ts';
import { lockStudioDay } from './heldTimes.ts';
import { withFreshReference } from './references.ts';
import {
  listRefunds,
  markRefundFailed,
  markRefundRequested,
  markRefunded,
  recordRefundDue,
  refundOfPayment,
  refundsToRequest,
} from './refunds.ts';

/**
 * With `forUpdate` the order's row stays locked until the transaction ends, so pass it only inside
 * one; the plain form is for lookups that decide nothing by themselves.
 */
async function findOrderByGatewayId(
  db: PgDatabase,
  gatewayOrderId: string,
  forUpdate = false,
): Promise<PaymentOrderRow | null> {
  const row = await db.maybeOne<PaymentOrderRow>(
    `SELECT * FROM payment_orders WHERE gateway_order_id = $1${forUpdate ? ' FOR UPDATE' : ''}`,
    [gatewayOrderId],
  );
  return row ?? null;
}

/**
 * The request's newest unpaid order of this gateway, type and amount, the one a payment should
 * use.
 */
async function findOpenOrder(
  db: PgDatabase,
  bookingRequestId: number,
  gateway: Gateway,
  paymentType: PaymentType,
  amountPaise: number,
): Promise<PaymentOrderRow | null> {
  // The amount is part of the match, so when the sum to pay has changed, an open order for the old
  // sum is not used again.
  const row = await db.maybeOne<PaymentOrderRow>(
    `SELECT * FROM payment_orders WHERE booking_request_id = $1 AND gateway = $2
       AND payment_type = $3 AND amount_paise = $4 AND status = 'created'
     ORDER BY id DESC LIMIT 1`,
    [bookingRequestId, gateway, paymentType, amountPaise],
  );
  return row ?? null;
}

/**
 * Stores the order once the request is still payable this way. The request's row is held first,
 * so of two calls at once the second finds the order the first made and answers it: one open
 * order per request.
 */
function openOrder(db: PgDatabase, order: NewPaymentOrder): Promise<PaymentOrderRow> {
  return db.transaction(async (tx) => {
    await lockRequest(tx, order.bookingRequestId);
    // Read after the lock, so the check below judges the request as the last committed change left
    // it, not as the caller saw it earlier.
    const fresh =
      (await findOwnRequest(tx, order.userId, order.bookingRequestId)) ??
      notFound('Booking request');
    const problem = PAYMENT_KINDS[order.paymentType].problem(fresh);
    if (problem !== null) throw new Conflict(problem);
    const madeMeanwhile = await findOpenOrder(
      tx,
      order.bookingRequestId,
      order.gateway,
      order.paymentType,
      order.amountPaise,
    );
    // The answer may carry another gateway order id than the one passed in, so callers must go on
    // with the returned row.
    if (madeMeanwhile !== null) return madeMeanwhile;
    return tx.one<PaymentOrderRow>(
      `INSERT INTO payment_orders (booking_request_id, user_id, gateway, gateway_order_id,
         payment_type, amount_paise, currency, created_at) VALUES ($1, $2, $3, $4, $5, $6, $7, $8)
       RETURNING *`,
      [
        order.bookingRequestId,
        order.userId,
        order.gateway,
        order.gatewayOrderId,
        order.paymentType,
        order.amountPaise,
        order.currency,
        order.now,
      ],
    );
  });
}

function ordersOf(db: PgDatabase, bookingRequestId: number): Promise<PaymentOrderRow[]> {
  return db.query<PaymentOrderRow>(
    'SELECT * FROM payment_orders WHERE booking_request_id = $1 ORDER BY id',
    [bookingRequestId],
  );
}

/**
 * `settle` stores payment_order_id only when an advance makes the booking, so an order for the
 * balance finds none here.
 */
function bookingOfOrder(db: PgDatabase, orderId: number): Promise<BookingRef | undefined> {
  return db.maybeOne<BookingRef>('SELECT id, order_ref FROM bookings WHERE payment_order_id = $1', [
    orderId,
  ]);
}

/** Records what the paid order pays for: the advance makes the booking, the balance settles it. */
async function settle(
  tx: PgDatabase,
  request: RequestRow,
  order: PaymentOrderRow,
  now: string,
): Promise<BookingRef> {
  // The booking was made by the advance, so nothing is inserted; the order already marked paid is
  // the record of the balance. The request must have its booking by now.
  if (order.payment_type === 'BALANCE') {
    return { id: request.booking_id!, order_ref: request.order_ref! };
  }
  // A reference already in use inserts nothing and yields undefined. A unique violation would
  // instead abort the whole transaction, and the paid mark with it.
  return withFreshReference('ORD-', (orderRef) =>
    tx.maybeOne<BookingRef>(
      `INSERT INTO bookings (user_id, booking_request_id, payment_order_id, order_ref, created_at,
         updated_at) VALUES ($1, $2, $3, $4, $5, $5)
       ON CONFLICT (order_ref) DO NOTHING RETURNING id, order_ref`,
      [request.user_id, request.id, order.id, orderRef, now],
    ),
  );
}

/**
 * Records the verified payment as `paymentStep` decides; a payment that settles nothing is still
 * recorded, and its amount owed back.
 *
 * The request's row is held first, then (for an advance) the studio's day, then the order's row:
 * verifications of one payment, of two orders of one request, and of two requests for one time
 * follow one another, each seeing what the one before committed.
 */
function recordVerifiedPayment(
  db: PgDatabase,
  { gatewayOrderId, gatewayPaymentId, now }: VerifiedPayment,
): Promise<PaymentOutcome> {
  return db.transaction(async (tx): Promise<PaymentOutcome> => {
    // Read without a lock, only to learn which request and payment type to lock for; the decision
    // uses the order read again below. The order must exist, as a missing one is not handled here.
    const located = (await findOrderByGatewayId(tx, gatewayOrderId))!;
    const locked = (await lockRequest(tx, located.booking_request_id))!;
    if (located.payment_type === 'ADVANCE') {
      await lockStudioDay(tx, locked.studio_id, locked.preferred_date);
    }
    const order = (await findOrderByGatewayId(tx, gatewayOrderId, true))!;
    // Read again once all the locks are held, because the studio's day may have been waited for
    // after the request's row was locked.
    const request = (await findRequest(tx, order.booking_request_id))!;
    const owed = await refundOfPayment(tx, gatewayPaymentId);
    // A payment already owed back is answered from its existing refund, so a repeated verification
    // adds no second one.
    const owedBack = async (problem: Text): Promise<PaymentOutcome> => {
      if (owed) return owedAgain(owed, problem);
      await recordRefundDue(tx, order.id, gatewayPaymentId, problem, now);
      return {
        refused: problem,
        refund: { row: (await refundOfPayment(tx, gatewayPaymentId))!, newlyOwed: true },
      };
    };
    // Looks for the same gateway payment on another order, so that `paymentStep` can tell one
    // payment being used for two orders.
    const elsewhere = await tx.maybeOne(
      'SELECT 1 FROM payment_orders WHERE gateway_payment_id = $1 AND id <> $2',
      [gatewayPaymentId, order.id],
    );
    const step = paymentStep({
      order,
      gatewayPaymentId,
      request,
      owed,
      bookingOfOrder: await bookingOfOrder(tx, order.id),
      recordedElsewhere: elsewhere !== undefined,
    });
    if ('answer' in step) return { paid: order, booking: step.answer, newlyPaid: false };
    if ('refuse' in step) return { refused: step.refuse };
    // Here the order keeps its status and only the refund is recorded; with `thenOweBack` below,
    // the order is marked paid first and no booking is settled.
    if ('oweBack' in step) return owedBack(step.oweBack);
    // Comes before `settle`, and both share the transaction: if making the booking throws, the
    // order does not stay paid without one.
    const paid = await tx.one<PaymentOrderRow>(
      `UPDATE payment_orders SET status = 'paid', gateway_payment_id = $1, paid_at = $2
       WHERE id = $3 RETURNING *`,
      [gatewayPaymentId, now, order.id],
    );
    if (step.thenOweBack !== null) return owedBack(step.thenOweBack);
    return { paid, booking: await settle(tx, request, paid, now), newlyPaid: true };
  });
}

export function paymentsRepository(db: PgDatabase): PaymentsRepository {
  return {
    findOrderByGatewayId: (gatewayOrderId) => findOrderByGatewayId(db, gatewayOrderId),
    findOpenOrder: (requestId, gateway, type, amountPaise) =>
      findOpenOrder(db, requestId, gateway, type, amountPaise),
    openOrder: (order) => openOrder(db, order),
    ordersOf: (requestId) => ordersOf(db, requestId),
    recordVerifiedPayment: (payment) => recordVerifiedPayment(db, payment),
    listRefunds: () => listRefunds(db),
    refundsToRequest: (now) => refundsToRequest(db, now),
    markRefundRequested: (id, refundId, now) => markRefundRequested(db, id, refundId, now),
    markRefundFailed: (id, failure, next) => markRefundFailed(db, id, failure, next),
    markRefunded: (refundId, paymentId, now) => markRefunded(db, refundId, paymentId, now),
  };
}
