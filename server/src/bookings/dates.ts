/** Customers and studios are in India, so "today" and shoot dates are Indian calendar days. */
const INDIA = 'Asia/Kolkata';

const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const CLOCK_TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** Today's date in India as YYYY-MM-DD. */
export function indiaToday(nowMs: number): string {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: INDIA,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(nowMs);
}

/**
 * The last day a shoot may be asked for: the same day a year on. Compared as text, so that a
 * 29 February today bounds at the 28th next year.
 */
export function latestBookableDate(nowMs: number): string {
  const today = indiaToday(nowMs);
  const [year, rest] = [today.slice(0, 4), today.slice(4)];
  return `${String(Number(year) + 1).padStart(4, '0')}${rest}`;
}

/** Whether the text is YYYY-MM-DD naming a day that exists (no 2026-02-30). */
export function isCalendarDate(text: string): boolean {
  const match = CALENDAR_DATE.exec(text);
  if (match === null) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    year >= 1 &&
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day
  );
}

/** Whether the text is HH:MM on the 24-hour clock. */
export function isClockTime(text: string): boolean {
  return CLOCK_TIME.test(text);
}

/** A shoot date for people: "Fri, 16 Jan, 2026". */
export function displayDate(calendarDate: string): string {
  const [year, month, day] = calendarDate.split('-').map(Number) as [number, number, number];
  return new Intl.DateTimeFormat('en-IN', {
    timeZone: 'UTC',
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  }).format(Date.UTC(year, month - 1, day));
}

const TIME_TO_BE_CONFIRMED = 'Time to be confirmed';

/** A start time for people: "4:30 pm", or a note when none was chosen. */
export function displayTime(clockTime: string | null): string {
  if (clockTime === null) return TIME_TO_BE_CONFIRMED;
  const [hours, minutes] = clockTime.split(':').map(Number) as [number, number];
  return new Intl.DateTimeFormat('en-IN', {
    timeZone: 'UTC',
    hour: 'numeric',
    minute: '2-digit',
    hour12: true,
  }).format(Date.UTC(2000, 0, 1, hours, minutes));
}

/** The calendar day `days` after a YYYY-MM-DD day. */
export function addDays(calendarDate: string, days: number): string {
  const [year, month, day] = calendarDate.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(year, month - 1, day + days)).toISOString().slice(0, 10);
}
