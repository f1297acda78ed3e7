import { i18n, type Language } from '../../core/i18n';
import { closedOn, dayName, hoursNote } from './workingHours';

const HOURS = { monday: '9 AM - 7 PM', tuesday: 'Closed' };
const MONDAY = '2030-01-07';
const TUESDAY = '2030-01-08';

describe.each<[Language, Record<'open' | 'closed' | 'shut' | 'day', string>]>([
  [
    'en',
    {
      open: 'Open 9:00 AM to 7:00 PM on Mondays',
      closed: 'Closed on Tuesdays',
      shut: 'Lumen is closed on Tuesdays. Please pick another day.',
      day: 'Monday',
    },
  ],
  [
    'hi',
    {
      open: 'सोमवार को 9:00 AM से 7:00 PM तक खुला',
      closed: 'मंगलवार को बंद',
      shut: 'Lumen मंगलवार को बंद रहता है। कृपया कोई और दिन चुनें।',
      day: 'सोमवार',
    },
  ],
  [
    'mr',
    {
      open: 'सोमवारी 9:00 AM ते 7:00 PM उघडे',
      closed: 'मंगळवारी बंद',
      shut: 'Lumen मंगळवारी बंद असतो. कृपया दुसरा दिवस निवडा.',
      day: 'सोमवार',
    },
  ],
])('the working hours in %s', (language, texts) => {
  beforeEach(() => i18n.changeLanguage(language));

  it('name the weekday in the note under the date and in the refusals', () => {
    expect(hoursNote(HOURS, MONDAY)).toBe(texts.open);
    expect(hoursNote(HOURS, TUESDAY)).toBe(texts.closed);
    expect(closedOn('Lumen', HOURS, TUESDAY)).toBe(texts.shut);
    expect(closedOn('Lumen', HOURS, MONDAY)).toBeUndefined();
  });

  it("name a row's weekday, and show a row that names no weekday as it came", () => {
    expect(dayName('monday')).toBe(texts.day);
    expect(dayName('holidays')).toBe('Holidays');
  });
});
