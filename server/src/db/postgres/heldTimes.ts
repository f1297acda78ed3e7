import type { HeldTime } from '../../bookings/availability.ts';
import type { PgDatabase } from './client.ts';

/**
 * 1 when another request holds time of request `r`'s day at its studio `s` within the studio's
 * rest, else 0: the check a payment and the studio's acceptance make inside their transaction.
 */
export const TIME_TAKEN = `(EXISTS (SELECT 1 FROM held_times h
  WHERE h.studio_id = r.studio_id AND h.preferred_date = r.preferred_date
    AND h.booking_request_id <> r.id AND r.start_minute IS NOT NULL
    AND h.start_minute < r.end_minute + s.buffer_minutes
    AND r.start_minute < h.end_minute + s.buffer_minutes))::int`;

/**
 * Holds the studio's day until the transaction ends. Whatever may make a request hold time (a
 * paid advance, the studio's acceptance, an accepted move) takes it before it checks that the time
 * is free, so of two such transactions for one day the second checks after the first committed:
 * one free slot makes one booking, on any number of instances.
 */
export async function lockStudioDay(tx: PgDatabase, studioId: number, date: string): Promise<void> {
  await tx.query('SELECT pg_advisory_xact_lock($1::int, hashtext($2))', [studioId, date]);
}

/** The times held at the studio from one day to another, but for one request's own. */
export function heldTimes(
  db: PgDatabase,
  studioId: number,
  from: string,
  to: string,
  exceptRequestId: number | null,
): Promise<HeldTime[]> {
  return db.query<HeldTime>(
    `SELECT preferred_date AS date, start_minute AS start, end_minute AS "end" FROM held_times
     WHERE studio_id = $1 AND preferred_date BETWEEN $2 AND $3 AND booking_request_id <> $4
     ORDER BY preferred_date, start_minute`,
    [studioId, from, to, exceptRequestId ?? 0],
  );
}
