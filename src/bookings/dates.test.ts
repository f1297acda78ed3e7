import { shortDate } from './dates';

describe('shortDate', () => {
  it('reads a calendar day as that day on the device calendar, also west of Greenwich', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'America/Los_Angeles';
    try {
      expect(shortDate('2030-02-14')).toBe(new Date(2030, 1, 14).toLocaleDateString());
      expect(new Date(2030, 1, 14).getDate()).toBe(14);
    } finally {
      process.env.TZ = zone;
    }
  });

  it('reads an instant in the device time zone', () => {
    const instant = '2030-01-02T10:00:00Z';
    expect(shortDate(instant)).toBe(new Date(instant).toLocaleDateString());
  });

  it.each([
    ['a text that is no date', 'soon', 'soon'],
    ['none', undefined, ''],
  ])('gives %s as it came', (_case, value, expected) => {
    expect(shortDate(value)).toBe(expected);
  });
});
