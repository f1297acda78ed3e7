import type { Booking, BookingRequest } from '../types';
import type { TrackingStage, TrackingTimeline } from './types';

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
    studioName: `Booking #${request.bookingReference}`,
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
  };
}
