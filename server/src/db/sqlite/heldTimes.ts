import type { Database } from 'better-sqlite3';
import type { HeldTime } from '../../bookings/availability.ts';
import { statementOf } from '../statements.ts';

/**
 * Whether another request holds time of request `r`'s day at its studio `s` within the studio's
 * rest: the check a payment and the studio's acceptance make inside their transaction.
 */
export const TIME_TAKEN = `EXISTS (SELECT 1 FROM held_times h
  WHERE h.studio_id = r.studio_id AND h.preferred_date = r.preferred_date
    AND h.booking_request_id <> r.id AND r.start_minute IS NOT NULL
    AND h.start_minute < r.end_minute + s.buffer_minutes
    AND r.start_minute < h.end_minute + s.buffer_minutes)`;

/** The times held at the studio from one day to another, but for one request's own. */
export function heldTimes(
  db: Database,
  studioId: number,
  from: string,
  to: string,
  exceptRequestId: number | null,
): HeldTime[] {
  return statementOf<[number, string, string, number], HeldTime>(
    db,
    `SELECT preferred_date AS date, start_minute AS start, end_minute AS "end" FROM held_times
     WHERE studio_id = ? AND preferred_date BETWEEN ? AND ? AND booking_request_id <> ?
     ORDER BY preferred_date, start_minute`,
  ).all(studioId, from, to, exceptRequestId ?? 0);
}
