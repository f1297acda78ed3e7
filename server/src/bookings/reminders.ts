import { addDays, indiaToday } from './dates.ts';
import { minuteOf } from './workingHours.ts';

export type ReminderKind = 'day-before' | 'morning';

/** India keeps one offset all year. */
const INDIA_OFFSET_MS = 330 * 60_000;
/** The day before a shoot, the reminder goes from 9 am; on the day, from 7 am. */
const DAY_BEFORE_FROM = 9 * 60;
const MORNING_FROM = 7 * 60;

const indiaMinute = (nowMs: number) =>
  Math.floor(((nowMs + INDIA_OFFSET_MS) % 86_400_000) / 60_000);

/** The days whose shoots may be due a reminder now: today and tomorrow in India. */
export function reminderDays(nowMs: number): string[] {
  const today = indiaToday(nowMs);
  return [today, addDays(today, 1)];
}

/**
 * The reminders due now for a shoot on that day at that time. One missed while the server was
 * down is still due later that day, until the shoot has begun; none is due for a shoot past.
 */
export function dueReminders(
  date: string,
  startTime: string | null,
  nowMs: number,
): ReminderKind[] {
  const [today, tomorrow] = reminderDays(nowMs);
  const minute = indiaMinute(nowMs);
  if (date === tomorrow) return minute >= DAY_BEFORE_FROM ? ['day-before'] : [];
  if (date !== today || minute < MORNING_FROM) return [];
  if (startTime !== null && minute >= minuteOf(startTime)) return [];
  return ['morning'];
}
