import type { BookingRow } from './bookingRecords.ts';
import { moveJson, type MoveRow } from './moves.ts';
import type { RequestRow } from './requests.ts';

export interface TrackingStepJson {
  title: string;
  completed: boolean;
  /** When the stage was reached, ISO 8601; null while it is not. */
  date: string | null;
}

const APPROVED = 'Approved from studio';
const DENIED = 'Denied from studio';
const CANCELLED_BY_YOU = 'Cancelled by you';

const step = (title: string, done: boolean, date: string | null): TrackingStepJson => ({
  title,
  completed: done,
  date: done ? date : null,
});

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
 * The nine stages of a booking, each done only once its event is recorded, and dated by it; the
 * moves asked of it beside them.
 */
export function trackingJson(row: BookingRow, moves: readonly MoveRow[] = []) {
  const cancelled = row.status === 'cancelled';
  const completed = row.status === 'completed';
  const assigned = row.confirmed_at !== null;
  const balancePaid = row.balance_paid_at !== null;
  const accepted = row.accepted_at ?? row.confirmed_at;
  const answer = cancelled
    ? step(endedTitle(row.cancelled_by), true, row.cancelled_at)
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
    ],
    moves: moves.map(moveJson),
  };
}

/** The nine stages of a request whose advance made no booking: placed, and the studio's answer. */
export function requestTrackingJson(row: RequestRow, moves: readonly MoveRow[] = []) {
  const ended = row.status === 'cancelled' || row.status === 'expired';
  const answered = ended
    ? step(
        row.status === 'expired' ? DENIED : endedTitle(row.cancelled_by),
        true,
        row.ended_at ?? row.decided_at,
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
      step('Payment first 60 percent', false, null),
      step('Payment done', false, null),
      ...LATER_STAGES.map((title) => step(title, false, null)),
    ],
    moves: moves.map(moveJson),
  };
}
