import { t } from '../i18n';

type DateValue = string | Date | null | undefined;

const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const MONTHS = [
  'jan',
  'feb',
  'mar',
  'apr',
  'may',
  'jun',
  'jul',
  'aug',
  'sep',
  'oct',
  'nov',
  'dec',
] as const;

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
 * The one date form of every screen: day, short month name, year ("17 Jan 2027", "17 जन॰ 2027")
 * in the app's language, whatever the device region, so no one reads 3/2 as 2 March. The
 * names come from the catalogues and the digits are written by hand: an engine's locale data
 * would differ between phones, and Marathi would switch to Devanagari digits.
 */
export function shortDate(value: DateValue): string {
  return dateForm(value, (date) =>
    t('core.date.day', {
      day: date.getDate(),
      month: t(`core.date.months.${MONTHS[date.getMonth()]!}`),
      year: date.getFullYear(),
    }),
  );
}

const CLOCK_TIME = /^([01]?\d|2[0-3]):([0-5]\d)$/;

/** India's offset as `getTimezoneOffset` counts it: minutes behind UTC, so UTC+5:30 is -330. */
const INDIA_OFFSET_MINUTES = -330;

/**
 * Shoot times and studio hours are India's clock. A device set to another zone is told so
 * ("10:00 AM IST"), so that nobody there reads them as their own time.
 */
function indianZoneNote(): string {
  return new Date().getTimezoneOffset() === INDIA_OFFSET_MINUTES
    ? ''
    : ` ${t('core.date.indiaZone')}`;
}

/**
 * A clock time (HH:MM, 24-hour) in India on the 12-hour clock: "4:30 PM", with "IST" after it on
 * a device outside India's zone. Any other text as it came.
 */
export function clockTime(time: string | null | undefined): string {
  const value = time?.trim() ?? '';
  const match = CLOCK_TIME.exec(value);
  if (!match) return value;
  const hours = Number(match[1]);
  const period = hours < 12 ? t('core.date.am') : t('core.date.pm');
  return `${hours % 12 || 12}:${match[2]} ${period}${indianZoneNote()}`;
}

/** A date and, when one was chosen, its clock time: "14 Feb 2030 at 4:30 PM", or the date. */
export function dateAtTime(value: DateValue, time: string | null | undefined): string {
  const date = shortDate(value);
  const clock = clockTime(time);
  return date && clock ? t('core.date.at', { date, time: clock }) : date || clock;
}
