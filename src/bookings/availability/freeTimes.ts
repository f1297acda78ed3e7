import { isApiError } from '../../core/api';
import type { AvailableDay, FreeStart } from '../types';

/** What one day offers: free starts, none (full or closed, with the next day that has one), or unknown. */
export type DayChoice =
  | { kind: 'times'; times: string[] }
  | { kind: 'full' | 'closed'; nextFreeDate?: string }
  | { kind: 'unknown' };

/** The choice of the picked day among the days the studio answered for. */
export function dayChoice(days: readonly AvailableDay[] | undefined, date: string): DayChoice {
  const day = days?.find((entry) => entry.date === date);
  if (!day) return { kind: 'unknown' };
  if (day.times.length > 0) return { kind: 'times', times: day.times };
  return day.nextFreeDate
    ? { kind: day.closed ? 'closed' : 'full', nextFreeDate: day.nextFreeDate }
    : { kind: day.closed ? 'closed' : 'full' };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The next free start the server's refusal of a taken time names, when it names one. */
export function nextFreeStartOf(failure: unknown): FreeStart | undefined {
  if (!isApiError(failure) || !isRecord(failure.body)) return undefined;
  const next = failure.body.nextFreeStart;
  if (!isRecord(next)) return undefined;
  const { date, startTime } = next;
  return typeof date === 'string' && typeof startTime === 'string'
    ? { date, startTime }
    : undefined;
}
