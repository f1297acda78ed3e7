import type { Database } from 'better-sqlite3';
import { isoNow, type Clock } from '../clock.ts';
import {
  advancePaise,
  advanceRupees,
  ADVANCE_PERCENT,
  CURRENCY,
  rupeeText,
} from '../bookings/money.ts';
import { newOrderRef } from '../bookings/references.ts';
import { findOwnRequest, findRequest, type RequestRow } from '../bookings/requests.ts';
import { PAYABLE_REQUEST_STATUSES } from '../bookings/statusRules.ts';
import { fail, notFound } from '../http/errors.ts';
import type { PaymentGateway } from './paymentGateway.ts';
import {
  findOpenOrder,
  findOrderByGatewayId,
  insertOrder,
  markOrderPaid,
  paymentIdTaken,
  type PaymentOrderRow,
} from './paymentOrders.ts';
import { recordRefundDue } from './refunds.ts';
import { signatureMatches } from './signature.ts';

export const ALREADY_PAID = 'The advance for this booking request has already been paid';

/** Why the request cannot be paid now, or null when it can. */
function payProblem(request: RequestRow): string | null {
  if (!PAYABLE_REQUEST_STATUSES.includes(request.status)) {
    return `This booking request is ${request.status} and can no longer be paid`;
  }
  if (request.booking_id !== null) return ALREADY_PAID;
  if (request.total_amount <= 0) return 'This booking request has no price yet';
  return null;
}

function ownRequest(db: Database, userId: number, requestId: number): RequestRow {
  return findOwnRequest(db, userId, requestId) ?? notFound('Booking request');
}

export interface PaymentOrderJson {
  keyId: string;
  amountPaise: number;
  razorpayOrderId: string;
  currency: string;
  paymentType: 'ADVANCE';
  bookingRequestId: number;
}

function orderJson(gateway: PaymentGateway, order: PaymentOrderRow): PaymentOrderJson {
  return {
    keyId: gateway.keyId,
    amountPaise: order.amount_paise,
    razorpayOrderId: order.gateway_order_id,
    currency: order.currency,
    paymentType: 'ADVANCE',
    bookingRequestId: order.booking_request_id,
  };
}

/**
 * The gateway order for the advance of the user's request, priced from the request's stored
 * total, never from the caller. The request's unpaid order of that amount is answered again, so
 * one request has one open order; a new one is made only when there is none.
 */
export async function initiateAdvance(
  db: Database,
  gateway: PaymentGateway,
  clock: Clock,
  userId: number,
  requestId: number,
): Promise<PaymentOrderJson> {
  const request = ownRequest(db, userId, requestId);
  const problem = payProblem(request);
  if (problem !== null) fail(409, problem);
  const amountPaise = advancePaise(request.total_amount);
  const open = findOpenOrder(db, request.id, gateway.name, amountPaise);
  if (open !== null) return orderJson(gateway, open);
  const gatewayOrderId = await gateway.createOrder({
    amountPaise,
    currency: CURRENCY,
    receipt: request.booking_reference,
    notes: { bookingRequestId: String(request.id), paymentType: 'ADVANCE' },
  });
  const order = db
    .transaction((): PaymentOrderRow => {
      // The request may have been cancelled or paid while the gateway was answering, or another
      // call may have made its order meanwhile; that one stays the open order.
      const fresh = ownRequest(db, userId, requestId);
      const lateProblem = payProblem(fresh);
      if (lateProblem !== null) fail(409, lateProblem);
      const madeMeanwhile = findOpenOrder(db, request.id, gateway.name, amountPaise);
      if (madeMeanwhile !== null) return madeMeanwhile;
      insertOrder(db, {
        bookingRequestId: request.id,
        userId,
        gateway: gateway.name,
        gatewayOrderId,
        amountPaise,
        currency: CURRENCY,
        now: isoNow(clock),
      });
      return findOrderByGatewayId(db, gatewayOrderId)!;
    })
    .immediate();
  return orderJson(gateway, order);
}

export interface VerificationBody {
  razorpayOrderId: string;
  razorpayPaymentId: string;
  razorpaySignature: string;
}

export interface VerifiedPaymentJson {
  bookingRequestId: number;
  bookingId: number;
  orderRef: string;
  razorpayOrderId: string;
  razorpayPaymentId: string;
  amountPaise: number;
  currency: string;
  status: 'paid';
  paidAt: string;
}

type Outcome = { booked: VerifiedPaymentJson } | { refused: string; refundPaise?: number };

function bookingOf(db: Database, orderId: number) {
  return db
    .prepare('SELECT id, order_ref FROM bookings WHERE payment_order_id = ?')
    .get(orderId) as { id: number; order_ref: string } | undefined;
}

function verified(order: PaymentOrderRow, booking: { id: number; order_ref: string }) {
  return {
    bookingRequestId: order.booking_request_id,
    bookingId: booking.id,
    orderRef: booking.order_ref,
    razorpayOrderId: order.gateway_order_id,
    razorpayPaymentId: order.gateway_payment_id!,
    amountPaise: order.amount_paise,
    currency: order.currency,
    status: 'paid' as const,
    paidAt: order.paid_at!,
  };
}

/**
 * Checks the gateway's signature of a payment of one of this request's orders, records the
 * payment and creates the booking, all in one transaction. Verifying the same payment again
 * answers the same booking. A payment with a good signature is recorded even when it can make
 * no booking (the request was cancelled meanwhile or another order paid it), and its amount is
 * recorded as a refund due; that answers 409. A bad signature changes nothing.
 */
export function verifyAdvance(
  db: Database,
  keySecret: string,
  clock: Clock,
  userId: number,
  requestId: number,
  body: VerificationBody,
): VerifiedPaymentJson {
  const request = ownRequest(db, userId, requestId);
  const order = findOrderByGatewayId(db, body.razorpayOrderId);
  if (order === null || order.booking_request_id !== request.id || order.user_id !== userId) {
    fail(400, 'This payment order does not belong to this booking request');
  }
  if (
    !signatureMatches(
      keySecret,
      order.gateway_order_id,
      body.razorpayPaymentId,
      body.razorpaySignature,
    )
  ) {
    fail(400, 'Payment signature is invalid');
  }
  // A good payment that cannot make a booking is owed back; a replay finds it owed already.
  const owedBack = (order: PaymentOrderRow, problem: string): Outcome => {
    recordRefundDue(db, order.id, problem, isoNow(clock));
    return { refused: problem, refundPaise: order.amount_paise };
  };
  const outcome = db
    .transaction((): Outcome => {
      const current = findOrderByGatewayId(db, body.razorpayOrderId)!;
      if (current.status === 'paid') {
        if (current.gateway_payment_id !== body.razorpayPaymentId) {
          return { refused: 'This payment order has already been paid' };
        }
        const booking = bookingOf(db, current.id);
        if (booking) return { booked: verified(current, booking) };
        return owedBack(current, payProblem(findRequest(db, request.id)!) ?? ALREADY_PAID);
      }
      if (paymentIdTaken(db, body.razorpayPaymentId)) {
        return { refused: 'This payment has already been recorded for another order' };
      }
      const now = isoNow(clock);
      markOrderPaid(db, current.id, body.razorpayPaymentId, now);
      const fresh = findRequest(db, request.id)!;
      const problem = payProblem(fresh);
      if (problem !== null) return owedBack(current, problem);
      db.prepare(
        `INSERT INTO bookings (user_id, booking_request_id, payment_order_id, order_ref, created_at,
           updated_at) VALUES (?, ?, ?, ?, ?, ?)`,
      ).run(userId, request.id, current.id, newOrderRef(db), now, now);
      const paid = findOrderByGatewayId(db, body.razorpayOrderId)!;
      return { booked: verified(paid, bookingOf(db, paid.id)!) };
    })
    .immediate();
  if ('refused' in outcome) {
    if (outcome.refundPaise === undefined) fail(409, outcome.refused);
    const refundDue = outcome.refundPaise / 100;
    fail(409, `${outcome.refused}. Your payment of ${rupeeText(refundDue)} will be refunded.`, {
      refundDue,
    });
  }
  return outcome.booked;
}

/** What paying the advance of the request would take, without making an order. */
export function checkoutSummary(db: Database, userId: number, requestId: number) {
  const request = ownRequest(db, userId, requestId);
  const advance = advanceRupees(request.total_amount);
  const problem = payProblem(request);
  return {
    bookingRequestId: request.id,
    bookingReference: request.booking_reference,
    studioId: request.studio_id,
    studioName: request.studio_name,
    status: request.status,
    paymentType: 'ADVANCE',
    advancePercentage: ADVANCE_PERCENT,
    totalAmount: request.total_amount,
    advanceAmount: advance,
    balanceAmount: request.total_amount - advance,
    amountPaise: advancePaise(request.total_amount),
    currency: CURRENCY,
    advancePaid: request.booking_id !== null,
    payable: problem === null,
    reason: problem ?? undefined,
  };
}
