import type { Gateway } from '../settings.ts';
import type { Text } from '../i18n/text.ts';
import type { PaymentType } from './paymentKinds.ts';
import type { NewPaymentOrder, PaymentOrderRow } from './paymentOrders.ts';

/** The booking a paid order settled. */
export interface BookingRef {
  id: number;
  order_ref: string;
}

export interface RefundDueRow {
  id: number;
  booking_request_id: number;
  amount_paise: number;
  reason: string;
  created_at: string;
  gateway_payment_id: string;
}

/** A payment whose signature the gateway's secret has confirmed. */
export interface VerifiedPayment {
  requestId: number;
  gatewayOrderId: string;
  gatewayPaymentId: string;
  now: string;
}

/**
 * What recording a verified payment came to: the booking it settled (again, for a replay), or a
 * refusal, with the paise now owed back when the money was taken but settles nothing.
 */
export type PaymentOutcome =
  | { paid: PaymentOrderRow; booking: BookingRef; newlyPaid: boolean }
  | { refused: Text; refundPaise?: number };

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
  /**
   * In one transaction: marks the order paid, records what it pays for (the advance makes the
   * booking), or records its amount as owed back when it can settle nothing.
   */
  recordVerifiedPayment(payment: VerifiedPayment): Promise<PaymentOutcome>;
  listRefundsDue(): Promise<RefundDueRow[]>;
}
