import type { DayPlace, RequestRow } from './requests.ts';
import { text, type Text } from '../i18n/text.ts';

type MoveStatus = 'asked' | 'accepted' | 'declined' | 'withdrawn';
export type MoveDecision = 'accept' | 'decline';
export const MOVE_DECISIONS = ['accept', 'decline'] as const;

/** A move a customer asked for: from the shoot's time then to another. */
export interface MoveRow {
  id: number;
  booking_request_id: number;
  from_date: string;
  from_start_time: string | null;
  to_date: string;
  to_start_time: string;
  to_start_minute: number;
  to_end_minute: number;
  status: MoveStatus;
  asked_at: string;
  decided_at: string | null;
}

export interface AskedMove {
  date: string;
  startTime: string;
  place: DayPlace;
}

export interface MoveJson {
  fromDate: string;
  fromStartTime?: string;
  toDate: string;
  toStartTime: string;
  status: MoveStatus;
  askedAt: string;
  decidedAt?: string;
}

export const moveJson = (row: MoveRow): MoveJson => ({
  fromDate: row.from_date,
  fromStartTime: row.from_start_time ?? undefined,
  toDate: row.to_date,
  toStartTime: row.to_start_time,
  status: row.status,
  askedAt: row.asked_at,
  decidedAt: row.decided_at ?? undefined,
});

/**
 * Why the shoot cannot be moved now, or null: a request the studio may still take, or a paid
 * booking it has not started; one ask at a time.
 */
export function moveProblem(row: RequestRow): Text | null {
  if (row.status !== 'pending' && row.status !== 'confirmed') {
    return text('notMovable', 'booking request', row.status);
  }
  if (
    row.booking_status !== null &&
    row.booking_status !== 'pending' &&
    row.booking_status !== 'confirmed'
  ) {
    return text('notMovable', 'booking', row.booking_status);
  }
  if (row.move_to_date !== null) {
    return text('moveWaiting');
  }
  return null;
}
