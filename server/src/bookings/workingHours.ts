import { text, type Text } from '../i18n/text.ts';
import type { Weekday } from '../i18n/vocabulary.ts';

const DAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
const SPAN = /^(\d{1,2}):(\d{2})\s*(AM|PM)\s*-\s*(\d{1,2}):(\d{2})\s*(AM|PM)$/i;
const WHOLE_DAY = { from: 0, to: 24 * 60 };

const minutes = (hours: string, mins: string, half: string) =>
  ((Number(hours) % 12) + (half.toUpperCase() === 'PM' ? 12 : 0)) * 60 + Number(mins);

/** Minutes from midnight as HH:MM. */
export const clockOf = (total: number) =>
  `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;

/** HH:MM as minutes from midnight. */
export function minuteOf(clockTime: string): number {
  const [h, m] = clockTime.split(':').map(Number) as [number, number];
  return h * 60 + m;
}

/** The part of a day a studio works, in minutes from midnight; null when it is closed. */
export interface DayWindow {
  from: number;
  to: number;
}

function weekdayOf(calendarDate: string): Weekday {
  const [year, month, day] = calendarDate.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(year, month - 1, day)).getUTCDay() as Weekday;
}

/**
 * The studio's hours on that day: null when closed; a day it names no hours for ("By
 * appointment") is open all day.
 */
export function windowOn(
  workingHours: Record<string, string>,
  calendarDate: string,
): DayWindow | null {
  const stated = workingHours[DAYS[weekdayOf(calendarDate)]!]?.trim() ?? '';
  if (/^closed$/i.test(stated)) return null;
  const span = SPAN.exec(stated);
  if (span === null) return WHOLE_DAY;
  return {
    from: minutes(span[1]!, span[2]!, span[3]!),
    to: minutes(span[4]!, span[5]!, span[6]!),
  };
}

/**
 * How long a shoot takes of that day: its length, or the whole working day when it is longer
 * (coverage past one day is arranged with the studio).
 */
export const spanWithin = (window: DayWindow, durationMinutes: number) =>
  Math.min(durationMinutes, window.to - window.from);

/**
 * Why the studio cannot take a shoot of that length on that day at that time (HH:MM, or none
 * chosen), or null. A shoot starts within the day's hours and ends by closing time.
 */
export function outsideHours(
  studioName: string,
  workingHours: Record<string, string>,
  calendarDate: string,
  startTime: string | null,
  durationMinutes: number,
): Text | null {
  const weekday = weekdayOf(calendarDate);
  const window = windowOn(workingHours, calendarDate);
  if (window === null) return text('studioClosed', studioName, weekday);
  if (startTime === null) return null;
  const start = minuteOf(startTime);
  const latest = window.to - spanWithin(window, durationMinutes);
  if (start >= window.from && start <= latest) return null;
  return window === WHOLE_DAY
    ? text('outsideShootDay', studioName, weekday, durationMinutes, latest)
    : text('outsideHours', studioName, weekday, window.from, window.to, durationMinutes, latest);
}
