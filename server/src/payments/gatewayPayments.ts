import type { Database } from 'better-sqlite3';
import { isoNow, type Clock } from '../clock.ts';
import { CURRENCY, rupeeText } from '../bookings/money.ts';
import { findOwnRequest, findRequest, type RequestRow } from '../bookings/requests.ts';
import { Conflict, Refused, notFound } from '../domain/errors.ts';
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
import { PAYMENT_KINDS, type PaymentKind, type PaymentType } from './paymentKinds.ts';

function ownRequest(db: Database, userId: number, requestId: number): RequestRow {
  return findOwnRequest(db, userId, requestId) ?? notFound('Booking request');
}

export interface PaymentOrderJson {
  keyId: string;
  amountPaise: number;
  razorpayOrderId: string;
  currency: string;
  paymentType: PaymentType;
  bookingRequestId: number;
}

function orderJson(gateway: PaymentGateway, order: PaymentOrderRow): PaymentOrderJson {
  return {
    keyId: gateway.keyId,
    amountPaise: order.amount_paise,
    razorpayOrderId: order.gateway_order_id,
    currency: order.currency,
    paymentType: order.payment_type,
    bookingRequestId: order.booking_request_id,
  };
}

/**
 * The gateway order for a payment of the user's request, priced from the request's stored
 * total, never from the caller. The request's unpaid order of that type and amount is answered
 * again, so one request has one open order of each type; a new one is made only when there is none.
 */
export async function initiatePayment(
  db: Database,
  gateway: PaymentGateway,
  clock: Clock,
  userId: number,
  requestId: number,
  type: PaymentType,
): Promise<PaymentOrderJson> {
  const kind = PAYMENT_KINDS[type];
  const request = ownRequest(db, userId, requestId);
  const problem = kind.problem(request);
  if (problem !== null) throw new Conflict(problem);
  const amountPaise = kind.amountPaise(request);
  const open = findOpenOrder(db, request.id, gateway.name, type, amountPaise);
  if (open !== null) return orderJson(gateway, open);
  const gatewayOrderId = await gateway.createOrder({
    amountPaise,
    currency: CURRENCY,
    receipt: request.booking_reference,
    notes: { bookingRequestId: String(request.id), paymentType: type },
  });
  const order = db
    .transaction((): PaymentOrderRow => {
      // The request may have been cancelled or paid while the gateway was answering, or another
      // call may have made its order meanwhile; that one stays the open order.
      const fresh = ownRequest(db, userId, requestId);
      const lateProblem = kind.problem(fresh);
      if (lateProblem !== null) throw new Conflict(lateProblem);
      const madeMeanwhile = findOpenOrder(db, request.id, gateway.name, type, amountPaise);
      if (madeMeanwhile !== null) return madeMeanwhile;
      insertOrder(db, {
        bookingRequestId: request.id,
        userId,
        gateway: gateway.name,
        paymentType: type,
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
  paymentType: PaymentType;
  status: 'paid';
  paidAt: string;
}

type Outcome =
  { booked: VerifiedPaymentJson; newlyPaid: boolean } | { refused: string; refundPaise?: number };

function verified(order: PaymentOrderRow, booking: { id: number; order_ref: string }) {
  return {
    bookingRequestId: order.booking_request_id,
    bookingId: booking.id,
    orderRef: booking.order_ref,
    razorpayOrderId: order.gateway_order_id,
    razorpayPaymentId: order.gateway_payment_id!,
    amountPaise: order.amount_paise,
    currency: order.currency,
    paymentType: order.payment_type,
    status: 'paid' as const,
    paidAt: order.paid_at!,
  };
}

/**
 * Checks the gateway's signature of a payment of one of this request's orders, records the
 * payment and what it pays for (the advance makes the booking), all in one transaction.
 * Verifying the same payment again answers the same booking. A payment with a good signature is
 * recorded even when it can settle nothing (the request was cancelled meanwhile or another
 * order paid it), and its amount is recorded as a refund due; that answers 409. A bad signature
 * changes nothing.
 */
export function verifyPayment(
  db: Database,
  keySecret: string,
  clock: Clock,
  userId: number,
  requestId: number,
  body: VerificationBody,
): { payment: VerifiedPaymentJson; newlyPaid: boolean } {
  const request = ownRequest(db, userId, requestId);
  const order = findOrderByGatewayId(db, body.razorpayOrderId);
  if (order === null || order.booking_request_id !== request.id || order.user_id !== userId) {
    throw new Refused('This payment order does not belong to this booking request');
  }
  if (
    !signatureMatches(
      keySecret,
      order.gateway_order_id,
      body.razorpayPaymentId,
      body.razorpaySignature,
    )
  ) {
    throw new Refused('Payment signature is invalid');
  }
  const kind: PaymentKind = PAYMENT_KINDS[order.payment_type];
  // A good payment that settles nothing is owed back; a replay finds it owed already.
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
        const booking = kind.settledBy(db, current);
        if (booking) return { booked: verified(current, booking), newlyPaid: false };
        return owedBack(current, kind.problem(findRequest(db, request.id)!) ?? kind.alreadyPaid);
      }
      if (paymentIdTaken(db, body.razorpayPaymentId)) {
        return { refused: 'This payment has already been recorded for another order' };
      }
      const now = isoNow(clock);
      const fresh = findRequest(db, request.id)!;
      const problem = kind.problem(fresh);
      markOrderPaid(db, current.id, body.razorpayPaymentId, now);
      const paid = findOrderByGatewayId(db, body.razorpayOrderId)!;
      if (problem !== null) return owedBack(paid, problem);
      return { booked: verified(paid, kind.settle(db, fresh, paid, now)), newlyPaid: true };
    })
    .immediate();
  if ('refused' in outcome) {
    if (outcome.refundPaise === undefined) throw new Conflict(outcome.refused);
    const refundDue = outcome.refundPaise / 100;
    throw new Conflict(`${outcome.refused}. Your payment of ${rupeeText(refundDue)} will be refunded.`, {
      refundDue,
    });
  }
  return { payment: outcome.booked, newlyPaid: outcome.newlyPaid };
}
