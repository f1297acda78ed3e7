import type { Gateway } from '../settings.ts';
import type { Text } from '../i18n/text.ts';
import type { PaymentType } from './paymentKinds.ts';
import type { NewPaymentOrder, PaymentOrderRow } from './paymentOrders.ts';
import type { RefundStatus } from './refundRecords.ts';

/** The booking a paid order settled. */
export interface BookingRef {
  id: number;
  order_ref: string;
}

/** One payment owed back, from owed to requested from the gateway to refunded. */
export interface RefundRow {
  id: number;
  payment_order_id: number;
  gateway_payment_id: string;
  booking_request_id: number;
  booking_reference: string;
  user_id: number;
  amount_paise: number;
  /** English, for the studio and the gateway. */
  reason: string;
  /** The reason as a stored message (JSON), worded in the customer's language. */
  reason_text: string | null;
  status: RefundStatus;
  gateway_refund_id: string | null;
  attempts: number;
  next_attempt_at: string;
  last_failure: string | null;
  created_at: string;
  requested_at: string | null;
  refunded_at: string | null;
}

/** A payment of one of our orders that the gateway vouches for: a signed result or its webhook. */
export interface VerifiedPayment {
  gatewayOrderId: string;
  gatewayPaymentId: string;
  now: string;
}

/**
 * What recording a verified payment came to: the booking it settled (again, for a replay), or a
 * refusal, with the refund owed when the money was taken but settles nothing (`newlyOwed` the
 * first time it is told).
 */
export type PaymentOutcome =
  | { paid: PaymentOrderRow; booking: BookingRef; newlyPaid: boolean }
  | { refused: Text; refund?: { row: RefundRow; newlyOwed: boolean } };

/** Payment orders, the payments made on them, and the money owed back. */
export interface PaymentsRepository {
  findOrderByGatewayId(gatewayOrderId: string): Promise<PaymentOrderRow | null>;
  /** The request's newest unpaid order of this gateway, type and amount. */
  findOpenOrder(
    bookingRequestId: number,
    gateway: Gateway,
    paymentType: PaymentType,
    amountPaise: number,
  ): Promise<PaymentOrderRow | null>;
  /**
   * Stores the order in one transaction once the user's request is still payable this way
   * (NotFound or Conflict otherwise); an open order made meanwhile is answered instead.
   */
  openOrder(order: NewPaymentOrder): Promise<PaymentOrderRow>;
  /** Every order made for the request, oldest first. */
  ordersOf(bookingRequestId: number): Promise<PaymentOrderRow[]>;
  /**
   * In one transaction: marks the order paid, records what it pays for (the advance makes the
   * booking), or records the payment as owed back when it can settle nothing (a second payment
   * of a paid order included). The same payment recorded again changes nothing.
   */
  recordVerifiedPayment(payment: VerifiedPayment): Promise<PaymentOutcome>;
  /** Every refund, newest first. */
  listRefunds(): Promise<RefundRow[]>;
  /**
   * Refunds owed whose request to the gateway is due at `now`. Where several instances share the
   * database, each refund answered is held for the one that asked for a few minutes, so no other
   * asks the gateway for it meanwhile.
   */
  refundsToRequest(now: string): Promise<RefundRow[]>;
  /** Whether the refund moved from owed to requested now. */
  markRefundRequested(id: number, gatewayRefundId: string, now: string): Promise<boolean>;
  /** The gateway refused or did not answer: tried again at `nextAttemptAt`. */
  markRefundFailed(id: number, failure: string, nextAttemptAt: string): Promise<void>;
  /**
   * The refund the gateway has paid out, when this closed it. Found by the gateway's refund id,
   * or by its payment's while the request's answer is still being recorded: the gateway's word
   * that it paid may arrive before it.
   */
  markRefunded(
    gatewayRefundId: string,
    gatewayPaymentId: string,
    now: string,
  ): Promise<RefundRow | null>;
}
