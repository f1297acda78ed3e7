/*
 * Stores payment orders and records verified payments against them, making the booking when an
 * advance is paid. An order is opened first and found later by its gateway id when a payment
 * arrives. `paymentStep` decides from the stored facts what the payment does, and the code here
 * carries that out: mark the order paid, settle it, or record a refund due. Opening and recording
 * each run in one immediate transaction, so the facts they read still hold when they write. Refund
 * calls are passed on to `refunds.ts`.
 */
import type { Database } from 'better-sqlite3';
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
import { statementOf } from '../statements.ts';
import { findOwnRequest, findRequest } from './bookings.ts';
import { newOrderRef } from './references.ts';
import {
  listRefunds,
  markRefundFailed,
  markRefundRequested,
  markRefunded,
  recordRefundDue,
  refundOfPayment,
  refundsToRequest,
} from './refunds.ts';

function insertOrder(db: Database, order: NewPaymentOrder): void {
  statementOf(
    db,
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

function findOrderByGatewayId(db: Database, gatewayOrderId: string): PaymentOrderRow | null {
  const row = statementOf(db, 'SELECT * FROM payment_orders WHERE gateway_order_id = ?').get(
    gatewayOrderId,
  );
  return (row as PaymentOrderRow | undefined) ?? null;
}

/**
 * True for an order of any request, the payment's own order included.
 */
function paymentIdTaken(db: Database, gatewayPaymentId: string): boolean {
  return (
    statementOf(db, 'SELECT 1 FROM payment_orders WHERE gateway_payment_id = ?').get(
      gatewayPaymentId,
    ) !== undefined
  );
}

/**
 * The status condition lets an order go from created to paid once; a second call changes nothing
 * and keeps the first payment id and time.
 */
function markOrderPaid(db: Database, id: number, gatewayPaymentId: string, now: string) {
  statementOf(
    db,
    `UPDATE payment_orders SET status = 'paid', gateway_payment_id = ?, paid_at = ?
     WHERE id = ? AND status = 'created'`,
  ).run(gatewayPaymentId, now, id);
}

/**
 * The request's newest unpaid order of this gateway, type and amount, the one a payment should
 * use.
 */
function findOpenOrder(
  db: Database,
  bookingRequestId: number,
  gateway: Gateway,
  paymentType: PaymentType,
  amountPaise: number,
): PaymentOrderRow | null {
  const row = statementOf(
    db,
    `SELECT * FROM payment_orders WHERE booking_request_id = ? AND gateway = ?
         AND payment_type = ? AND amount_paise = ? AND status = 'created'
       ORDER BY id DESC LIMIT 1`,
  ).get(bookingRequestId, gateway, paymentType, amountPaise);
  return (row as PaymentOrderRow | undefined) ?? null;
}

/**
 * A booking points at the order whose payment made it, so an order of type BALANCE finds none
 * here.
 */
function bookingOfOrder(db: Database, orderId: number): BookingRef | undefined {
  return statementOf<[number], BookingRef>(
    db,
    'SELECT id, order_ref FROM bookings WHERE payment_order_id = ?',
  ).get(orderId);
}

/** Records what the paid order pays for: the advance makes the booking, the balance settles it. */
function settle(
  db: Database,
  request: RequestRow,
  order: PaymentOrderRow,
  now: string,
): BookingRef {
  // A balance writes nothing more, since the order already marked paid is its record. The booking
  // must exist by now, which is why its fields are taken as present.
  if (order.payment_type === 'BALANCE') {
    return { id: request.booking_id!, order_ref: request.order_ref! };
  }
  statementOf(
    db,
    `INSERT INTO bookings (user_id, booking_request_id, payment_order_id, order_ref, created_at,
       updated_at) VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(request.user_id, request.id, order.id, newOrderRef(db), now, now);
  // Read back by order to return the id and the reference just stored.
  return bookingOfOrder(db, order.id)!;
}

function openOrder(db: Database, order: NewPaymentOrder): PaymentOrderRow {
  // The request may have been cancelled or paid while the gateway was answering, or another
  // call may have made its order meanwhile; that one stays the open order.
  const fresh =
    findOwnRequest(db, order.userId, order.bookingRequestId) ?? notFound('Booking request');
  // Checked again on the row read inside this transaction, as the caller's earlier look at the
  // request may be out of date.
  const problem = PAYMENT_KINDS[order.paymentType].problem(fresh);
  if (problem !== null) throw new Conflict(problem);
  const madeMeanwhile = findOpenOrder(
    db,
    order.bookingRequestId,
    order.gateway,
    order.paymentType,
    order.amountPaise,
  );
  // The order passed in is then not stored, so the caller must go on with the returned one and its
  // gateway id.
  if (madeMeanwhile !== null) return madeMeanwhile;
  insertOrder(db, order);
  return findOrderByGatewayId(db, order.gatewayOrderId)!;
}

function ordersOf(db: Database, bookingRequestId: number): PaymentOrderRow[] {
  return statementOf(
    db,
    'SELECT * FROM payment_orders WHERE booking_request_id = ? ORDER BY id',
  ).all(bookingRequestId) as PaymentOrderRow[];
}

/**
 * Records the verified payment as `paymentStep` decides, in the caller's transaction; a payment
 * that settles nothing is still recorded, and its amount owed back.
 */
function recordVerifiedPayment(
  db: Database,
  { gatewayOrderId, gatewayPaymentId, now }: VerifiedPayment,
): PaymentOutcome {
  // The caller must know that the order exists; an unknown gateway id throws here, before anything
  // is written.
  const order = findOrderByGatewayId(db, gatewayOrderId)!;
  const request = findRequest(db, order.booking_request_id)!;
  const owed = refundOfPayment(db, gatewayPaymentId);
  // Owes a payment back once: when a refund for this payment id is already there, it answers from
  // that row and adds no second one. Otherwise it records the refund and reads it back, with
  // `newlyOwed` telling the caller that it is new.
  const owedBack = (problem: Text): PaymentOutcome => {
    if (owed) return owedAgain(owed, problem);
    recordRefundDue(db, order.id, gatewayPaymentId, problem, now);
    return {
      refused: problem,
      refund: { row: refundOfPayment(db, gatewayPaymentId)!, newlyOwed: true },
    };
  };
  // All facts are gathered before the first write. Were the order marked paid earlier,
  // `paymentIdTaken` would find this very payment and report it as already recorded.
  const step = paymentStep({
    order,
    gatewayPaymentId,
    request,
    owed,
    bookingOfOrder: bookingOfOrder(db, order.id),
    recordedElsewhere: paymentIdTaken(db, gatewayPaymentId),
  });
  // The payment has its booking already, so a repeated report gets the same answer with
  // `newlyPaid` false and no write.
  if ('answer' in step) return { paid: order, booking: step.answer, newlyPaid: false };
  // Unlike the next case, this refusal records no refund.
  if ('refuse' in step) return { refused: step.refuse };
  if ('oweBack' in step) return owedBack(step.oweBack);
  markOrderPaid(db, order.id, gatewayPaymentId, now);
  // Read again because `order` still holds the row as it was before the update.
  const paid = findOrderByGatewayId(db, gatewayOrderId)!;
  // Here the order stays marked paid, yet its amount is owed back and `settle` is skipped, so no
  // booking comes of it.
  if (step.thenOweBack !== null) return owedBack(step.thenOweBack);
  // For example, an advance order in status created, with nothing owed, that the step lets through
  // ends as paid, with a new booking and `newlyPaid` true.
  return { paid, booking: settle(db, request, paid, now), newlyPaid: true };
}

export function paymentsRepository(db: Database): PaymentsRepository {
  // An error thrown inside, such as the `Conflict` of `openOrder`, rolls the transaction back and
  // reaches the caller as a rejected promise.
  const open = db.transaction(openOrder.bind(null, db));
  const record = db.transaction(recordVerifiedPayment.bind(null, db));
  return {
    findOrderByGatewayId: async (gatewayOrderId) => findOrderByGatewayId(db, gatewayOrderId),
    findOpenOrder: async (requestId, gateway, type, amountPaise) =>
      findOpenOrder(db, requestId, gateway, type, amountPaise),
    openOrder: async (order) => open.immediate(order),
    ordersOf: async (requestId) => ordersOf(db, requestId),
    recordVerifiedPayment: async (payment) => record.immediate(payment),
    listRefunds: async () => listRefunds(db),
    refundsToRequest: async (now) => refundsToRequest(db, now),
    markRefundRequested: async (id, refundId, now) => markRefundRequested(db, id, refundId, now),
    markRefundFailed: async (id, failure, next) => markRefundFailed(db, id, failure, next),
    markRefunded: async (refundId, paymentId, now) => markRefunded(db, refundId, paymentId, now),
  };
}
