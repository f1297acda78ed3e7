import { isoNow, type Clock } from '../clock.ts';
import { CURRENCY } from '../bookings/money.ts';
import type { RequestRow } from '../bookings/requests.ts';
import { Conflict, Refused, notFound } from '../domain/errors.ts';
import { text } from '../i18n/text.ts';
import type { PaymentGateway } from './paymentGateway.ts';
import type { PaymentOrderRow } from './paymentOrders.ts';
import type { BookingRef, PaymentOutcome } from './paymentsRepository.ts';
import { GatewayError } from './gatewayError.ts';
import type { RefundQueue } from './refundQueue.ts';
import type { MailQueue } from '../mail/mailQueue.ts';
import { paymentReceiptMail } from '../mail/bookingMails.ts';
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

/** What a recorded payment sets going: the customer's receipt, the request for a refund. */
export interface PaymentEffects {
  mail: MailQueue;
  refunds: RefundQueue;
}

/**
 * Records a payment of one of our orders that the gateway vouches for (a signed checkout result,
 * its webhook, or its own list of the order's payments): the advance makes the booking, the
 * balance settles it, a payment that can settle nothing is owed back. A new payment is mailed a
 * receipt; a refund newly owed is asked of the gateway at once. The same payment recorded again
 * answers as before and sets nothing going.
 */
export async function recordPayment(
  repos: Repositories,
  effects: PaymentEffects,
  clock: Clock,
  gatewayOrderId: string,
  gatewayPaymentId: string,
): Promise<PaymentOutcome> {
  const outcome = await repos.payments.recordVerifiedPayment({
    gatewayOrderId,
    gatewayPaymentId,
    now: isoNow(clock),
  });
  if ('paid' in outcome && outcome.newlyPaid) {
    const receipt = await paymentReceiptMail(
      repos,
      outcome.paid.booking_request_id,
      outcome.paid.amount_paise,
    );
    if (receipt) effects.mail.enqueue(receipt);
  }
  if ('refused' in outcome && outcome.refund?.newlyOwed) void effects.refunds.run();
  return outcome;
}

/**
 * Checks the gateway's signature of a payment of one of this request's orders and records it.
 * Verifying the same payment again answers the same booking. A payment with a good signature is
 * recorded even when it can settle nothing (the request was cancelled meanwhile, or the order was
 * paid already by another payment), and is owed back; that is a Conflict naming the refund. A bad
 * signature changes nothing.
 */
export async function verifyPayment(
  repos: Repositories,
  effects: PaymentEffects,
  keySecret: string,
  clock: Clock,
  userId: number,
  requestId: number,
  body: VerificationBody,
): Promise<VerifiedPaymentJson> {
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
  const outcome = await recordPayment(
    repos,
    effects,
    clock,
    order.gateway_order_id,
    body.razorpayPaymentId,
  );
  if ('refused' in outcome) {
    if (outcome.refund === undefined) throw new Conflict(outcome.refused);
    const refundDue = outcome.refund.row.amount_paise / 100;
    throw new Conflict(text('refusedWithRefund', outcome.refused, refundDue), { refundDue });
  }
  return verified(outcome.paid, outcome.booking);
}

/**
 * Whatever the gateway took on the request's orders, recorded as a verified payment would be:
 * for a customer whose app closed between paying and verifying. A gateway that does not answer
 * leaves our own records as they are.
 */
export async function catchUpPayments(
  repos: Repositories,
  effects: PaymentEffects,
  gateway: PaymentGateway,
  clock: Clock,
  userId: number,
  requestId: number,
): Promise<RequestRow> {
  const request = await ownRequest(repos, userId, requestId);
  const orders = (await repos.payments.ordersOf(request.id)).filter(
    (order) => order.gateway === gateway.name,
  );
  for (const order of orders) {
    let payments;
    try {
      payments = await gateway.capturedPayments(order.gateway_order_id);
    } catch (error) {
      if (error instanceof GatewayError) continue;
      throw error;
    }
    for (const payment of payments) {
      await recordPayment(repos, effects, clock, order.gateway_order_id, payment.paymentId);
    }
  }
  return ownRequest(repos, userId, requestId);
}
