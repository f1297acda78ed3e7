import { clockTime } from '../../core/format';
import { t } from '../../core/i18n';
import { fromDateText } from '../../theme';

const DAYS = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;
type Weekday = (typeof DAYS)[number];
/** "10:00 AM - 8:00 PM", or "9 AM - 7 PM". */
const SPAN = /^(\d{1,2})(?::(\d{2}))?\s*(AM|PM)\s*-\s*(\d{1,2})(?::(\d{2}))?\s*(AM|PM)$/i;

/** A day's hours as the studio states them: closed, open between two minutes of the day, or by arrangement. */
type DayHours = { closed: true } | { from: number; to: number } | { anyTime: true };

const minuteOfDay = (hours: string, minutes: string | undefined, half: string) =>
  ((Number(hours) % 12) + (half.toUpperCase() === 'PM' ? 12 : 0)) * 60 + Number(minutes ?? 0);

const asClock = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

const isWeekday = (name: string): name is Weekday => (DAYS as readonly string[]).includes(name);

/** A working-hours row's day ("monday") as shown; a name that is no weekday, capitalised. */
export function dayName(name: string): string {
  return isWeekday(name)
    ? t(`discovery.day.${name}`)
    : name.charAt(0).toUpperCase() + name.slice(1);
}

function weekdayOf(day: string): Weekday | undefined {
  const date = fromDateText(day);
  return date && DAYS[date.getDay()];
}

/** "Tuesdays": the weekday as the hours' texts name it. */
const plural = (weekday: Weekday) => t(`discovery.days.${weekday}`);

/** The studio's hours on a YYYY-MM-DD day; a day it names no hours for is open by arrangement. */
function hoursOn(workingHours: Record<string, string> | undefined, day: string): DayHours {
  const weekday = weekdayOf(day);
  const text = (weekday && workingHours?.[weekday]?.trim()) || '';
  if (/^closed$/i.test(text)) return { closed: true };
  const span = SPAN.exec(text);
  if (!span) return { anyTime: true };
  return {
    from: minuteOfDay(span[1]!, span[2], span[3]!),
    to: minuteOfDay(span[4]!, span[5], span[6]!),
  };
}

/** "Open 10:00 am to 8:00 pm on Tuesdays", "Closed on Mondays", or nothing to say. */
export function hoursNote(workingHours: Record<string, string> | undefined, day: string): string {
  const weekday = weekdayOf(day);
  if (!weekday) return '';
  const hours = hoursOn(workingHours, day);
  if ('closed' in hours) return t('discovery.hours.closedOn', { days: plural(weekday) });
  if ('anyTime' in hours) return '';
  return t('discovery.hours.openOn', {
    from: clockTime(asClock(hours.from)),
    to: clockTime(asClock(hours.to)),
    days: plural(weekday),
  });
}

/**
 * Why the studio cannot take a shoot on that day (it is closed), or nothing. The server holds
 * the same rule; this tells the customer before sending. Start times come from its free ones.
 */
export function closedOn(
  studioName: string,
  workingHours: Record<string, string> | undefined,
  day: string,
): string | undefined {
  const weekday = weekdayOf(day);
  if (!weekday || !('closed' in hoursOn(workingHours, day))) return undefined;
  return t('discovery.hours.closedPick', { studio: studioName, days: plural(weekday) });
}
