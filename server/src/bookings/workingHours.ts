import { text, type Text } from '../i18n/text.ts';
import type { Weekday } from '../i18n/vocabulary.ts';

const DAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
const SPAN = /^(\d{1,2}):(\d{2})\s*(AM|PM)\s*-\s*(\d{1,2}):(\d{2})\s*(AM|PM)$/i;

const minutes = (hours: string, mins: string, half: string) =>
  ((Number(hours) % 12) + (half.toUpperCase() === 'PM' ? 12 : 0)) * 60 + Number(mins);

/** A day's hours as the studio states them: closed, open from-to (minutes), or open by arrangement. */
type DayHours = { closed: true } | { from: number; to: number } | { anyTime: true };

function weekdayOf(calendarDate: string): Weekday {
  const [year, month, day] = calendarDate.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(year, month - 1, day)).getUTCDay() as Weekday;
}

function hoursOn(workingHours: Record<string, string>, weekday: Weekday): DayHours {
  const stated = workingHours[DAYS[weekday]!]?.trim() ?? '';
  if (/^closed$/i.test(stated)) return { closed: true };
  const span = SPAN.exec(stated);
  if (span === null) return { anyTime: true };
  return {
    from: minutes(span[1]!, span[2]!, span[3]!),
    to: minutes(span[4]!, span[5]!, span[6]!),
  };
}

/**
 * Why the studio cannot start a shoot on that day at that time (HH:MM, or none chosen), or null.
 * A shoot starts within the day's hours; a day the studio names no hours for is open.
 */
export function outsideHours(
  studioName: string,
  workingHours: Record<string, string>,
  calendarDate: string,
  startTime: string | null,
): Text | null {
  const weekday = weekdayOf(calendarDate);
  const hours = hoursOn(workingHours, weekday);
  if ('closed' in hours) return text('studioClosed', studioName, weekday);
  if ('anyTime' in hours || startTime === null) return null;
  const [h, m] = startTime.split(':').map(Number) as [number, number];
  const start = h * 60 + m;
  if (start >= hours.from && start < hours.to) return null;
  return text('outsideHours', studioName, weekday, hours.from, hours.to);
}
