import { displayTime } from './dates.ts';

const DAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
const SPAN = /^(\d{1,2}):(\d{2})\s*(AM|PM)\s*-\s*(\d{1,2}):(\d{2})\s*(AM|PM)$/i;

const minutes = (hours: string, mins: string, half: string) =>
  ((Number(hours) % 12) + (half.toUpperCase() === 'PM' ? 12 : 0)) * 60 + Number(mins);

const clock = (total: number) =>
  `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;

/** A day's hours as the studio states them: closed, open from-to (minutes), or open by arrangement. */
type DayHours = { closed: true } | { from: number; to: number } | { anyTime: true };

function hoursOn(workingHours: Record<string, string>, calendarDate: string): DayHours {
  const [year, month, day] = calendarDate.split('-').map(Number) as [number, number, number];
  const weekday = DAYS[new Date(Date.UTC(year, month - 1, day)).getUTCDay()]!;
  const text = workingHours[weekday]?.trim() ?? '';
  if (/^closed$/i.test(text)) return { closed: true };
  const span = SPAN.exec(text);
  if (span === null) return { anyTime: true };
  return {
    from: minutes(span[1]!, span[2]!, span[3]!),
    to: minutes(span[4]!, span[5]!, span[6]!),
  };
}

const plural = (calendarDate: string) => {
  const [year, month, day] = calendarDate.split('-').map(Number) as [number, number, number];
  const name = DAYS[new Date(Date.UTC(year, month - 1, day)).getUTCDay()]!;
  return `${name.charAt(0).toUpperCase()}${name.slice(1)}s`;
};

/**
 * Why the studio cannot start a shoot on that day at that time (HH:MM, or none chosen), or null.
 * A shoot starts within the day's hours; a day the studio names no hours for is open.
 */
export function outsideHours(
  studioName: string,
  workingHours: Record<string, string>,
  calendarDate: string,
  startTime: string | null,
): string | null {
  const hours = hoursOn(workingHours, calendarDate);
  if ('closed' in hours) {
    return `${studioName} is closed on ${plural(calendarDate)}. Please pick another day.`;
  }
  if ('anyTime' in hours || startTime === null) return null;
  const [h, m] = startTime.split(':').map(Number) as [number, number];
  const start = h * 60 + m;
  if (start >= hours.from && start < hours.to) return null;
  return (
    `${studioName} works from ${displayTime(clock(hours.from))} to ` +
    `${displayTime(clock(hours.to))} on ${plural(calendarDate)}. Please pick a start time within those hours.`
  );
}
