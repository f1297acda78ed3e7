import { refundsJson } from '../payments/refundRecords.ts';
import type { BookingRow } from './bookingRecords.ts';
import { moveJson, type MoveRow } from './moves.ts';
import { rupeeText } from './money.ts';
import type { RequestRow } from './requests.ts';

export interface TrackingStepJson {
  title: string;
  completed: boolean;
  /** When the stage was reached, ISO 8601; null while it is not. */
  date: string | null;
  /** The road ended here (turned down, lapsed or cancelled): the stages after it are never reached. */
  ended: boolean;
}

const APPROVED = 'Approved from studio';
const DENIED = 'Denied from studio';
const CANCELLED_BY_YOU = 'Cancelled by you';

const step = (
  title: string,
  done: boolean,
  date: string | null,
  ended = false,
): TrackingStepJson => ({
  title,
  completed: done,
  date: done ? date : null,
  ended,
});

const REFUND_TITLES = {
  due: (amount: string) => `Refund of ${amount} due`,
  requested: (amount: string) => `Refund of ${amount} requested`,
  refunded: (amount: string) => `Refunded ${amount}`,
};

/** After the nine stages, each payment owed back, as far as its refund has come. */
function refundSteps(stored: string): TrackingStepJson[] {
  return refundsJson(stored).map((refund) =>
    step(
      REFUND_TITLES[refund.status](rupeeText(refund.amount)),
      refund.status !== 'due',
      refund.refundedAt ?? refund.requestedAt,
    ),
  );
}

/** The stages after the advance, none of them reached. */
const LATER_STAGES = [
  'Assigned worker',
  'Work complete',
  'Rest 40 percent payment',
  'Payment complete',
  'Order complete album given',
];

const endedTitle = (by: 'customer' | 'studio' | null) =>
  by === 'customer' ? CANCELLED_BY_YOU : DENIED;

/**
 * The nine stages of a booking, each done only once its event is recorded, and dated by it, then
 * its refunds; the moves asked of it beside them.
 */
export function trackingJson(row: BookingRow, moves: readonly MoveRow[] = []) {
  const cancelled = row.status === 'cancelled';
  const completed = row.status === 'completed';
  const assigned = row.confirmed_at !== null;
  const balancePaid = row.balance_paid_at !== null;
  const accepted = row.accepted_at ?? row.confirmed_at;
  const answer = cancelled
    ? step(endedTitle(row.cancelled_by), true, row.cancelled_at, true)
    : step(APPROVED, accepted !== null, accepted);
  return {
    orderId: row.id,
    orderRef: row.order_ref,
    bookingRequestId: row.booking_request_id,
    studioName: row.studio_name,
    status: row.status,
    currentStatus: cancelled ? 'Cancelled' : row.status,
    steps: [
      step('Order placed', true, row.request_created_at),
      answer,
      step('Payment first 60 percent', true, row.paid_at),
      step('Payment done', true, row.paid_at),
      step('Assigned worker', assigned, row.confirmed_at),
      step('Work complete', completed, row.completed_at),
      // The balance stages wait for the balance itself, and the album for full payment.
      step('Rest 40 percent payment', balancePaid, row.balance_paid_at),
      step('Payment complete', balancePaid, row.balance_paid_at),
      step('Order complete album given', completed && balancePaid, row.balance_paid_at),
      ...refundSteps(row.refunds_json),
    ],
    moves: moves.map(moveJson),
  };
}

/**
 * The nine stages of a request whose advance made no booking: placed, and the studio's answer;
 * a payment taken all the same (it came after the request ended) shows as paid, and is owed back;
 * the moves asked of it beside them.
 */
export function requestTrackingJson(row: RequestRow, moves: readonly MoveRow[] = []) {
  const paidAt = refundsJson(row.refunds_json)[0]?.dueAt ?? null;
  const ended = row.status === 'cancelled' || row.status === 'expired';
  const answered = ended
    ? step(
        row.status === 'expired' ? DENIED : endedTitle(row.cancelled_by),
        true,
        row.ended_at ?? row.decided_at,
        true,
      )
    : step(APPROVED, row.accepted_at !== null, row.accepted_at);
  return {
    bookingRequestId: row.id,
    studioName: row.studio_name,
    status: row.status,
    currentStatus: ended ? 'Cancelled' : row.status,
    steps: [
      step('Order placed', true, row.created_at),
      answered,
      step('Payment first 60 percent', paidAt !== null, paidAt),
      step('Payment done', paidAt !== null, paidAt),
      ...LATER_STAGES.map((title) => step(title, false, null)),
      ...refundSteps(row.refunds_json),
    ],
    moves: moves.map(moveJson),
  };
}
