/** One event for the phone's calendar. Shoots are in India: times are India's (UTC+5:30). */
export interface CalendarEvent {
  /** Stable across exports, so adding it twice updates the one event. */
  uid: string;
  title: string;
  /** YYYY-MM-DD. */
  date: string;
  /** HH:MM on the 24-hour clock; none gives an all-day event. */
  startTime?: string | null;
  durationHours: number;
  location?: string;
  description?: string;
}

const INDIA_OFFSET_MINUTES = 330;
/** The calendar reminds the customer a day and two hours before the shoot. */
const ALARMS = ['-P1D', '-PT2H'];

const pad = (value: number) => String(value).padStart(2, '0');

function utcStamp(date: Date): string {
  return (
    `${date.getUTCFullYear()}${pad(date.getUTCMonth() + 1)}${pad(date.getUTCDate())}T` +
    `${pad(date.getUTCHours())}${pad(date.getUTCMinutes())}00Z`
  );
}

/** Text escaped as the calendar format requires: backslash, semicolon, comma and new lines. */
const escaped = (text: string) =>
  text.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,').replace(/\r?\n/g, '\\n');

/** The event as an iCalendar file (RFC 5545), lines ended by CRLF. */
export function icsText(event: CalendarEvent, now: Date = new Date()): string {
  const [year, month, day] = event.date.split('-').map(Number) as [number, number, number];
  const when: string[] = [];
  if (event.startTime) {
    const [hours, minutes] = event.startTime.split(':').map(Number) as [number, number];
    const start = new Date(
      Date.UTC(year, month - 1, day, hours, minutes) - INDIA_OFFSET_MINUTES * 60_000,
    );
    const end = new Date(start.getTime() + event.durationHours * 3_600_000);
    when.push(`DTSTART:${utcStamp(start)}`, `DTEND:${utcStamp(end)}`);
  } else {
    const next = new Date(Date.UTC(year, month - 1, day + 1));
    when.push(
      `DTSTART;VALUE=DATE:${year}${pad(month)}${pad(day)}`,
      `DTEND;VALUE=DATE:${next.getUTCFullYear()}${pad(next.getUTCMonth() + 1)}${pad(next.getUTCDate())}`,
    );
  }
  return [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Harbolen//Bookings//EN',
    'BEGIN:VEVENT',
    `UID:${event.uid}`,
    `DTSTAMP:${utcStamp(now)}`,
    ...when,
    `SUMMARY:${escaped(event.title)}`,
    ...(event.location ? [`LOCATION:${escaped(event.location)}`] : []),
    ...(event.description ? [`DESCRIPTION:${escaped(event.description)}`] : []),
    ...ALARMS.flatMap((trigger) => [
      'BEGIN:VALARM',
      'ACTION:DISPLAY',
      `DESCRIPTION:${escaped(event.title)}`,
      `TRIGGER:${trigger}`,
      'END:VALARM',
    ]),
    'END:VEVENT',
    'END:VCALENDAR',
    '',
  ].join('\r\n');
}
