type DateValue = string | Date | null | undefined;

const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * A calendar day (YYYY-MM-DD) is that day on the device's own calendar, not midnight UTC,
 * which would be the day before west of Greenwich; any other text is read as an instant.
 */
function readDate(value: string | Date): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  const day = CALENDAR_DATE.exec(value);
  const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Each form: nothing for no value; a text that is no date as it came, so nothing is hidden. */
function dateForm(value: DateValue, write: (date: Date) => string): string {
  if (value == null || value === '') return '';
  const date = readDate(value);
  if (date) return write(date);
  return typeof value === 'string' ? value : '';
}

/**
 * The date of lists, the wishlist, booking details and tracking stages: the device's short
 * local form ("14/2/2030" in India).
 */
export function shortDate(value: DateValue): string {
  return dateForm(value, (date) => date.toLocaleDateString());
}

/** The date of reviews: day, short English month, year ("5 Jan 2026"), on any device locale. */
export function longDate(value: DateValue): string {
  return dateForm(
    value,
    (date) => `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`,
  );
}

const CLOCK_TIME = /^([01]?\d|2[0-3]):([0-5]\d)$/;

/** India's offset as `getTimezoneOffset` counts it: minutes behind UTC, so UTC+5:30 is -330. */
const INDIA_OFFSET_MINUTES = -330;

/**
 * Shoot times and studio hours are India's clock. A device set to another zone is told so
 * ("10:00 am IST"), so that nobody there reads them as their own time.
 */
function indianZoneNote(): string {
  return new Date().getTimezoneOffset() === INDIA_OFFSET_MINUTES ? '' : ' IST';
}

/**
 * A clock time (HH:MM, 24-hour) in India, in the device's own form: "4:30 pm" in India, "16:30"
 * where the 24-hour clock is usual, with "IST" after it on a device outside India's zone. Any
 * other text shows as it came.
 */
export function clockTime(time: string | null | undefined): string {
  const value = time?.trim() ?? '';
  const match = CLOCK_TIME.exec(value);
  if (!match) return value;
  const shown = new Date(2000, 0, 1, Number(match[1]), Number(match[2])).toLocaleTimeString([], {
    hour: 'numeric',
    minute: '2-digit',
  });
  return `${shown}${indianZoneNote()}`;
}

/** A short date and, when one was chosen, its clock time: "14/2/2030 at 4:30 pm", or the date. */
export function dateAtTime(value: DateValue, time: string | null | undefined): string {
  return [shortDate(value), clockTime(time)].filter(Boolean).join(' at ');
}
