import { i18n, type Language } from '../i18n';
import { clockTime, dateAtTime, NO_AMOUNT, rupees, shortDate } from '.';

describe('rupees', () => {
  it.each([
    [154375, '₹1,54,375'],
    [92625, '₹92,625'],
    [154375 * 0.6, '₹92,625'],
    [0, '₹0'],
    [-0, '₹0'],
    [7, '₹7'],
    [999, '₹999'],
    [1000, '₹1,000'],
    [100000, '₹1,00,000'],
    [10000000, '₹1,00,00,000'],
    [12345678, '₹1,23,45,678'],
    [1234567890, '₹1,23,45,67,890'],
    [999 * 0.6, '₹599.40'],
    [999 * 0.4, '₹399.60'],
    [1234567.5, '₹12,34,567.50'],
    [0.05, '₹0.05'],
    [0.004, '₹0'],
    [599.996, '₹600'],
    [-1500, '-₹1,500'],
    [-0.001, '₹0'],
    [1e21, '₹1,00,00,00,00,00,00,00,00,00,000'],
    [Number.NaN, NO_AMOUNT],
    [Number.POSITIVE_INFINITY, NO_AMOUNT],
    [undefined, NO_AMOUNT],
    [null, NO_AMOUNT],
  ])('writes %p as %p', (amount, expected) => {
    expect(rupees(amount)).toBe(expected);
  });

  it('groups the Indian way whatever the device locale', () => {
    const toLocaleString = jest
      .spyOn(Number.prototype, 'toLocaleString')
      .mockImplementation(function (this: number) {
        return 'device';
      });
    try {
      expect(rupees(154375)).toBe('₹1,54,375');
    } finally {
      toLocaleString.mockRestore();
    }
  });
});

describe('dates', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    // West of Greenwich a calendar day read as midnight UTC would show the day before.
    process.env.TZ = 'America/Los_Angeles';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  it.each([
    ['a calendar day', '2030-02-14', '14 Feb 2030'],
    ['an instant, on the device clock', '2030-01-02T10:00:00Z', '2 Jan 2030'],
    ['a date', new Date(2026, 0, 5, 23, 59), '5 Jan 2026'],
    ['a text that is no date', 'soon', 'soon'],
    ['an invalid date', new Date(Number.NaN), ''],
    ['an empty text', '', ''],
    ['none', undefined, ''],
    ['null', null, ''],
  ])('%s', (_case, value, expected) => {
    expect(shortDate(value)).toBe(expected);
  });

  it.each([
    ['midnight', '00:00', '12:00 AM'],
    ['a morning hour', '9:05', '9:05 AM'],
    ['noon', '12:00', '12:00 PM'],
    ['an afternoon', '16:30', '4:30 PM'],
    ['the last minute', '23:59', '11:59 PM'],
    ['no clock time, as it came', '25:00', '25:00'],
  ])('writes %s on the 12-hour clock', (_case, time, expected) => {
    expect(clockTime(time)).toBe(expected);
  });

  it.each([
    ['a date and a time', '2030-02-14', '16:30', '14 Feb 2030 at 4:30 PM'],
    ['a date without a time', '2030-02-14', '', '14 Feb 2030'],
    ['a date with a blank time', '2030-02-14', '  ', '14 Feb 2030'],
    ['a date with no time at all', '2030-02-14', undefined, '14 Feb 2030'],
    ['a time without a date', null, '16:30', '4:30 PM'],
    ['a time that is no clock time, as it came', null, 'evening', 'evening'],
    ['neither', undefined, null, ''],
  ])('%s', (_case, date, time, expected) => {
    expect(dateAtTime(date, time)).toBe(expected);
  });

  it.each([
    ["India's", -330, ''],
    ['UTC', 0, ' IST'],
    ['New York', 300, ' IST'],
  ])(
    'on a device in %s zone, says whose clock a time is when it is not India',
    (_zone, offset, note) => {
      const zoneOffset = jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset);
      try {
        expect(clockTime('16:30')).toBe(`4:30 PM${note}`);
        expect(dateAtTime('2030-02-14', '16:30')).toBe(`14 Feb 2030 at 4:30 PM${note}`);
      } finally {
        zoneOffset.mockRestore();
      }
    },
  );
});

describe('dates and amounts whatever the device region', () => {
  const DEVICE_LOCALES = ['en-US', 'en-IN', 'hi-IN'];
  // The app's language, then what each form reads in it.
  const FORMS: [Language, string, string, string][] = [
    ['en', '17 Jan 2027', '17 Jan 2027 at 10:00 AM', '₹1,54,375'],
    ['hi', '17 जन॰ 2027', '17 जन॰ 2027, 10:00 AM', '₹1,54,375'],
    ['mr', '17 जाने 2027', '17 जाने 2027, 10:00 AM', '₹1,54,375'],
  ];

  type LocaleFormat = (this: unknown, locales?: unknown, options?: unknown) => string;
  const LOCALE_FORMATS: [object, string][] = [
    [Date.prototype, 'toLocaleDateString'],
    [Date.prototype, 'toLocaleTimeString'],
    [Date.prototype, 'toLocaleString'],
    [Number.prototype, 'toLocaleString'],
  ];

  /** The device's region and language as the engine's own formatting would see them. */
  function onDevice(locale: string) {
    for (const [owner, name] of LOCALE_FORMATS) {
      const original = (owner as Record<string, LocaleFormat>)[name]!;
      jest.spyOn(owner as Record<string, LocaleFormat>, name).mockImplementation(function (
        this: unknown,
        locales,
        options,
      ) {
        return original.call(this, locales ?? locale, options);
      });
    }
    const DateTimeFormat = Intl.DateTimeFormat;
    jest
      .spyOn(Intl, 'DateTimeFormat')
      .mockImplementation((locales, options) => new DateTimeFormat(locales ?? locale, options));
  }

  afterEach(() => jest.restoreAllMocks());

  describe.each(DEVICE_LOCALES)('on a %s device', (locale) => {
    beforeEach(() => onDevice(locale));

    it.each(FORMS)('reads in %s', async (language, date, dateTime, amount) => {
      await i18n.changeLanguage(language);
      expect(shortDate('2027-01-17')).toBe(date);
      expect(dateAtTime('2027-01-17', '10:00')).toBe(dateTime);
      expect(rupees(154375)).toBe(amount);
    });
  });

  it('names every month in each language', async () => {
    for (const language of ['en', 'hi', 'mr'] as const) {
      await i18n.changeLanguage(language);
      const months = Array.from({ length: 12 }, (_, month) => shortDate(new Date(2027, month, 1)));
      expect(new Set(months).size).toBe(12);
      // Latin digits, one space between day, month and year.
      for (const text of months) expect(text).toMatch(/^1 \S+ 2027$/);
    }
  });
});
