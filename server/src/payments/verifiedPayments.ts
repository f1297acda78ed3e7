import type { RequestRow } from '../bookings/requests.ts';
import { text, type Text } from '../i18n/text.ts';
import { PAYMENT_KINDS } from './paymentKinds.ts';
import type { PaymentOrderRow } from './paymentOrders.ts';
import type { BookingRef, PaymentOutcome, RefundRow } from './paymentsRepository.ts';
import { refundReason } from './refundRecords.ts';

/**
 * What the storage has read, inside the verifying transaction, of a payment the gateway vouches
 * for, before it records anything.
 */
export interface PaymentFacts {
  order: PaymentOrderRow;
  gatewayPaymentId: string;
  /** The order's request as it stands now. */
  request: RequestRow;
  /** The refund this payment is already owed back as. */
  owed: RefundRow | null;
  /** The booking the order's advance made. */
  bookingOfOrder: BookingRef | undefined;
  /** Whether another order holds this payment. */
  recordedElsewhere: boolean;
}

/**
 * What recording the payment comes to: the same payment recorded again answers as it did the
 * first time; a payment that can settle nothing (the request was cancelled meanwhile, another
 * order or an earlier payment of this one paid it) is owed back; else the order is marked paid
 * and, when the request still takes it, settles it.
 */
export type PaymentStep =
  | { answer: BookingRef }
  | { refuse: Text }
  | { oweBack: Text }
  | { markPaid: true; thenOweBack: Text | null };

export function paymentStep({
  order,
  gatewayPaymentId,
  request,
  owed,
  bookingOfOrder,
  recordedElsewhere,
}: PaymentFacts): PaymentStep {
  const kind = PAYMENT_KINDS[order.payment_type];
  const problemNow = () => kind.problem(request) ?? kind.alreadyPaid;
  if (order.status === 'paid' && order.gateway_payment_id === gatewayPaymentId) {
    // The advance answers its booking even once cancelled; a balance owed back settled nothing.
    const booking =
      order.payment_type === 'ADVANCE'
        ? bookingOfOrder
        : owed
          ? undefined
          : { id: request.booking_id!, order_ref: request.order_ref! };
    return booking ? { answer: booking } : { oweBack: problemNow() };
  }
  if (owed) return { oweBack: problemNow() };
  if (recordedElsewhere) return { refuse: text('paymentRecordedElsewhere') };
  if (order.status === 'paid') return { oweBack: kind.alreadyPaid };
  return { markPaid: true, thenOweBack: kind.problem(request) };
}

/** The refusal of a payment already owed back: its reason as first told. */
export function owedAgain(owed: RefundRow, problem: Text): PaymentOutcome {
  return {
    refused: refundReason(owed.reason_text) ?? problem,
    refund: { row: owed, newlyOwed: false },
  };
}
