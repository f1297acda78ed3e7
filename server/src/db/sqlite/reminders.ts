import type { Database } from 'better-sqlite3';
import type { ReminderKind } from '../../bookings/reminders.ts';
import { statementOf } from '../statements.ts';

/** The ids of requests whose booking is still under way with its shoot on one of the days. */
export function liveShootsOn(db: Database, dates: string[]): number[] {
  return statementOf<[string], number>(
    db,
    `SELECT r.id FROM booking_requests r JOIN bookings b ON b.booking_request_id = r.id
     WHERE r.preferred_date IN (SELECT value FROM json_each(?))
       AND b.status IN ('pending', 'confirmed', 'active')
     ORDER BY r.id`,
  )
    .pluck()
    .all(JSON.stringify(dates));
}

/**
 * Records the reminder for the shoot's date and time as sent; false when it already was, so each
 * is sent once even by two runs at the same moment.
 */
export function claimReminder(
  db: Database,
  requestId: number,
  kind: ReminderKind,
  date: string,
  startTime: string | null,
  now: string,
): boolean {
  return (
    statementOf(
      db,
      `INSERT OR IGNORE INTO reminders_sent (booking_request_id, kind, shoot_date,
         shoot_start_time, sent_at) VALUES (?, ?, ?, ?, ?)`,
    ).run(requestId, kind, date, startTime ?? '', now).changes === 1
  );
}
