import type { ReminderKind } from '../../bookings/reminders.ts';
import type { PgDatabase } from './client.ts';

/** The ids of requests whose booking is still under way with its shoot on one of the days. */
export async function liveShootsOn(db: PgDatabase, dates: string[]): Promise<number[]> {
  const rows = await db.query<{ id: number }>(
    `SELECT r.id FROM booking_requests r JOIN bookings b ON b.booking_request_id = r.id
     WHERE r.preferred_date = ANY($1::text[])
       AND b.status IN ('pending', 'confirmed', 'active')
     ORDER BY r.id`,
    [dates],
  );
  return rows.map((row) => row.id);
}

/**
 * Records the reminder for the shoot's date and time as sent; false when it already was. The
 * primary key decides, so each is sent once even by two instances at the same moment.
 */
export async function claimReminder(
  db: PgDatabase,
  requestId: number,
  kind: ReminderKind,
  date: string,
  startTime: string | null,
  now: string,
): Promise<boolean> {
  const inserted = await db.execute(
    `INSERT INTO reminders_sent (booking_request_id, kind, shoot_date, shoot_start_time, sent_at)
     VALUES ($1, $2, $3, $4, $5) ON CONFLICT DO NOTHING`,
    [requestId, kind, date, startTime ?? '', now],
  );
  return inserted === 1;
}
