import { t, type TextKey } from '../../core/i18n';
import type { StudioLabel } from '../../studios';
import { rescheduleTexts } from '../rescheduleTexts';
import type { Booking, BookingRequest } from '../types';
import { requestStudioName } from './summary';
import type { TimelineMove, TrackingStage, TrackingTimeline } from './types';

const PENDING_DATE = 'Pending';
const NOT_REACHED_DATE = 'Not reached';
const CANCELLED_STATUS = 'Cancelled';
const APPROVED_TITLE = 'Approved from studio';
const DENIED_TITLE = 'Denied from studio';

export const STAGE_TITLES = [
  'Order placed',
  APPROVED_TITLE,
  'Payment first 60 percent',
  'Payment done',
  'Assigned worker',
  'Work complete',
  'Rest 40 percent payment',
  'Payment complete',
  'Order complete album given',
] as const;

/** Each stage's words by its title, as the backend records it (the title is the stage's name). */
const STAGE_TEXT: Readonly<Record<string, TextKey>> = {
  'order placed': 'bookings.tracking.stages.placed',
  'approved from studio': 'bookings.tracking.stages.approved',
  'denied from studio': 'bookings.tracking.stages.denied',
  'payment first 60 percent': 'bookings.tracking.stages.advance',
  'payment done': 'bookings.tracking.stages.paid',
  'assigned worker': 'bookings.tracking.stages.assigned',
  'work complete': 'bookings.tracking.stages.workDone',
  'rest 40 percent payment': 'bookings.tracking.stages.balance',
  'payment complete': 'bookings.tracking.stages.complete',
  'order complete album given': 'bookings.tracking.stages.album',
};

/** A booking's status words by the backend's status; one the app does not know shows as sent. */
const STATUS_TEXT: Readonly<Record<string, TextKey>> = {
  pending: 'bookings.tracking.statuses.pending',
  confirmed: 'bookings.tracking.statuses.confirmed',
  accepted: 'bookings.tracking.statuses.confirmed',
  active: 'bookings.tracking.statuses.active',
  completed: 'bookings.tracking.statuses.completed',
  cancelled: 'bookings.tracking.statuses.cancelled',
  expired: 'bookings.tracking.statuses.expired',
};

/** The stage's title and date in the customer's language; a title the app does not know as sent. */
export function stageText(step: TrackingStage): { title: string; date: string } {
  const title = STAGE_TEXT[step.title.toLowerCase()];
  return {
    title: title ? t(title) : step.title,
    date:
      step.date === PENDING_DATE
        ? t('bookings.tracking.pending')
        : step.date === NOT_REACHED_DATE
          ? t('bookings.tracking.notReached')
          : step.date,
  };
}

export function statusText(status: string): string {
  const key = STATUS_TEXT[status.toLowerCase()];
  return key ? t(key) : status;
}

/** The stage titles under which the tracking screen offers the payment verification. */
const PAYMENT_STAGE_TITLES = ['payment first 60 percent', 'rest 40 percent payment'];

function lower(status: string | null | undefined): string {
  return (status ?? '').toLowerCase();
}

function stage(
  title: string,
  completed: boolean,
  completedDate: string,
  ended = false,
): TrackingStage {
  return { title, completed, date: completed ? completedDate : PENDING_DATE, ended };
}

/** Stages left open after one that ended the road will never be reached. */
function afterAnEnd(steps: TrackingStage[]): TrackingStage[] {
  const end = steps.findIndex((step) => step.ended);
  if (end < 0) return steps;
  return steps.map((step, index) =>
    index > end && !step.completed ? { ...step, date: NOT_REACHED_DATE } : step,
  );
}

/** The nine stages of a booking; `today` dates every completed stage. */
export function bookingTimeline(booking: Booking, today: string): TrackingTimeline {
  const status = lower(booking.status);
  const completed = status === 'completed';
  const denied = status.includes('cancel');
  const assigned = status === 'confirmed' || status === 'active' || completed;
  const done = [true, true, true, true, assigned, completed, completed, completed, completed];
  return {
    id: String(booking.id),
    studioName: booking.studioName ?? '',
    currentStatus: denied ? CANCELLED_STATUS : booking.status,
    steps: afterAnEnd(
      STAGE_TITLES.map((title, index) =>
        index === 1 && denied
          ? stage(DENIED_TITLE, true, today, true)
          : stage(title, done[index], today),
      ),
    ),
  };
}

/**
 * The nine stages of a booking request: only the order and the studio's answer can be done;
 * the order is dated by `createdOn`, the answer by `today`.
 */
export function requestTimeline(
  request: BookingRequest,
  today: string,
  createdOn: string,
  studio?: StudioLabel,
): TrackingTimeline {
  const status = lower(request.status);
  const decided = status === 'confirmed' || status === 'completed';
  const denied = status.includes('cancel') || status === 'expired';
  const steps = [
    stage(STAGE_TITLES[0], true, createdOn),
    stage(denied ? DENIED_TITLE : APPROVED_TITLE, decided || denied, today, denied),
    ...STAGE_TITLES.slice(2).map((title) => stage(title, false, today)),
  ];
  return {
    id: String(request.id),
    studioName: requestStudioName(request, studio),
    currentStatus: denied ? CANCELLED_STATUS : request.status,
    steps: afterAnEnd(steps),
  };
}

export function isPaymentStage(step: TrackingStage): boolean {
  return PAYMENT_STAGE_TITLES.includes(step.title.toLowerCase());
}

interface RecordedStep {
  title: string;
  completed: boolean;
  date: string | null;
  ended?: boolean;
}

function isRecordedStep(value: unknown): value is RecordedStep {
  if (typeof value !== 'object' || value === null) return false;
  const step = value as Record<string, unknown>;
  return (
    typeof step.title === 'string' &&
    typeof step.completed === 'boolean' &&
    (step.date === null || typeof step.date === 'string') &&
    (step.ended === undefined || typeof step.ended === 'boolean')
  );
}

/**
 * The timeline with the stages the backend recorded, each done only when it happened and dated
 * by when it did, and the refunds after them. Without a full set of recorded steps the status
 * rules stand.
 */
export function withRecordedSteps(
  timeline: TrackingTimeline,
  tracking: Record<string, unknown> | undefined,
  dateText: (iso: string) => string,
): TrackingTimeline {
  const steps = tracking?.steps;
  if (!Array.isArray(steps) || steps.length < STAGE_TITLES.length) return timeline;
  if (!steps.every(isRecordedStep)) return timeline;
  return {
    ...timeline,
    currentStatus:
      typeof tracking?.currentStatus === 'string' ? tracking.currentStatus : timeline.currentStatus,
    steps: afterAnEnd(
      steps.map((step) => ({
        title: step.title,
        completed: step.completed,
        date: step.completed && step.date ? dateText(step.date) : PENDING_DATE,
        ended: step.ended === true,
      })),
    ),
    moves: recordedMoves(tracking?.moves, dateText),
  };
}

interface RecordedMove {
  toDate: string;
  toStartTime: string;
  status: string;
  askedAt: string;
  decidedAt?: string;
}

const isRecordedMove = (value: unknown): value is RecordedMove => {
  const move = value as Partial<RecordedMove> | null;
  return (
    typeof move?.toDate === 'string' &&
    typeof move.toStartTime === 'string' &&
    typeof move.status === 'string' &&
    typeof move.askedAt === 'string'
  );
};

/** The moves the backend recorded, each told with the date it was answered or asked. */
function recordedMoves(moves: unknown, dateText: (iso: string) => string): TimelineMove[] {
  if (!Array.isArray(moves)) return [];
  return moves.filter(isRecordedMove).map((move) => ({
    text: rescheduleTexts.move(move.status, move.toDate, move.toStartTime),
    date: dateText(move.decidedAt ?? move.askedAt),
  }));
}
