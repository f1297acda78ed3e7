import { isoNow, type Clock } from '../clock.ts';
import { CURRENCY } from '../bookings/money.ts';
import type { RequestRow } from '../bookings/requests.ts';
import { Conflict, Refused, notFound } from '../domain/errors.ts';
import { text } from '../i18n/text.ts';
import type { PaymentGateway } from './paymentGateway.ts';
import type { PaymentOrderRow } from './paymentOrders.ts';
import type { BookingRef } from './paymentsRepository.ts';
import { signatureMatches } from './signature.ts';
import { PAYMENT_KINDS, type PaymentType } from './paymentKinds.ts';
import type { Repositories } from '../repositories.ts';

async function ownRequest(
  { bookings }: Repositories,
  userId: number,
  requestId: number,
): Promise<RequestRow> {
  return (await bookings.findOwnRequest(userId, requestId)) ?? notFound('Booking request');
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
  repos: Repositories,
  gateway: PaymentGateway,
  clock: Clock,
  userId: number,
  requestId: number,
  type: PaymentType,
): Promise<PaymentOrderJson> {
  const kind = PAYMENT_KINDS[type];
  const request = await ownRequest(repos, userId, requestId);
  const problem = kind.problem(request);
  if (problem !== null) throw new Conflict(problem);
  const amountPaise = kind.amountPaise(request);
  const open = await repos.payments.findOpenOrder(request.id, gateway.name, type, amountPaise);
  if (open !== null) return orderJson(gateway, open);
  const gatewayOrderId = await gateway.createOrder({
    amountPaise,
    currency: CURRENCY,
    receipt: request.booking_reference,
    notes: { bookingRequestId: String(request.id), paymentType: type },
  });
  const order = await repos.payments.openOrder({
    bookingRequestId: request.id,
    userId,
    gateway: gateway.name,
    paymentType: type,
    gatewayOrderId,
    amountPaise,
    currency: CURRENCY,
    now: isoNow(clock),
  });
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

function verified(order: PaymentOrderRow, booking: BookingRef): VerifiedPaymentJson {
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
 * order paid it), and its amount is recorded as a refund due; that is a Conflict. A bad signature
 * changes nothing.
 */
export async function verifyPayment(
  repos: Repositories,
  keySecret: string,
  clock: Clock,
  userId: number,
  requestId: number,
  body: VerificationBody,
): Promise<{ payment: VerifiedPaymentJson; newlyPaid: boolean }> {
  const request = await ownRequest(repos, userId, requestId);
  const order = await repos.payments.findOrderByGatewayId(body.razorpayOrderId);
  if (order === null || order.booking_request_id !== request.id || order.user_id !== userId) {
    throw new Refused(text('orderNotOfRequest'));
  }
  if (
    !signatureMatches(
      keySecret,
      order.gateway_order_id,
      body.razorpayPaymentId,
      body.razorpaySignature,
    )
  ) {
    throw new Refused(text('signatureInvalid'));
  }
  const outcome = await repos.payments.recordVerifiedPayment({
    requestId: request.id,
    gatewayOrderId: body.razorpayOrderId,
    gatewayPaymentId: body.razorpayPaymentId,
    now: isoNow(clock),
  });
  if ('refused' in outcome) {
    if (outcome.refundPaise === undefined) throw new Conflict(outcome.refused);
    const refundDue = outcome.refundPaise / 100;
    throw new Conflict(text('refusedWithRefund', outcome.refused, refundDue), { refundDue });
  }
  return { payment: verified(outcome.paid, outcome.booking), newlyPaid: outcome.newlyPaid };
}
