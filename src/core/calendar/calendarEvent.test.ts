/*
 * Checks the iCalendar text for time conversion, reminders, escaping and line endings, passing a
 * fixed `now` so that the output does not depend on the clock.
 */
import { icsText, type CalendarEvent } from './calendarEvent';

const EVENT: CalendarEvent = {
  uid: 'booking-request-7@harbolen',
  title: 'Shoot at Lens, Light; and more',
  date: '2027-12-31',
  startTime: '23:00',
  durationHours: 2,
  location: 'Lens & Light\nBandra',
};

describe('icsText', () => {
  // India is 5:30 ahead of UTC, so 23:00 becomes 17:30 and two hours later is 19:30, while 03:00
  // becomes 21:30 on the 30th. An all-day DTEND is exclusive: day 32 of December rolls over to 1
  // January 2028.
  it.each([
    [
      'a late start runs past midnight in UTC terms',
      '23:00',
      'DTSTART:20271231T173000Z',
      'DTEND:20271231T193000Z',
    ],
    [
      'an early start falls on the day before in UTC',
      '03:00',
      'DTSTART:20271230T213000Z',
      'DTEND:20271230T233000Z',
    ],
    [
      'no time is an all-day event, ending the next day',
      null,
      'DTSTART;VALUE=DATE:20271231',
      'DTEND;VALUE=DATE:20280101',
    ],
  ])('%s', (_case, startTime, start, end) => {
    const lines = icsText({ ...EVENT, startTime }, new Date(Date.UTC(2027, 0, 1))).split('\r\n');
    expect(lines).toContain(start);
    expect(lines).toContain(end);
  });

  it('reminds a day and two hours before the shoot', () => {
    const text = icsText(EVENT, new Date(Date.UTC(2027, 0, 1)));
    // The first piece is the text before any alarm, so it is dropped.
    const alarms = text.split('BEGIN:VALARM\r\n').slice(1);
    expect(alarms.map((alarm) => /TRIGGER:(\S+)\r\n/.exec(alarm)?.[1])).toEqual(['-P1D', '-PT2H']);
    for (const alarm of alarms) expect(alarm).toContain('ACTION:DISPLAY\r\n');
  });

  it('escapes commas, semicolons and new lines, and ends every line with CRLF', () => {
    const text = icsText(EVENT, new Date(Date.UTC(2027, 0, 1, 9, 5)));
    expect(text).toContain('SUMMARY:Shoot at Lens\\, Light\\; and more\r\n');
    expect(text).toContain('LOCATION:Lens & Light\\nBandra\r\n');
    expect(text).toContain('DTSTAMP:20270101T090500Z\r\n');
    expect(text.startsWith('BEGIN:VCALENDAR\r\n')).toBe(true);
    expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
    // Finds a line feed without a carriage return before it, such as an unescaped one from the
    // location.
    expect(text).not.toMatch(/[^\r]\n/);
  });
});
