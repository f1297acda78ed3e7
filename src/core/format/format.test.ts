import { clockTime, dateAtTime, longDate, NO_AMOUNT, rupees, shortDate } from '.';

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
  const deviceShort = (year: number, month: number, day: number) =>
    new Date(year, month - 1, day).toLocaleDateString();
  // The device's own clock form: "4:30 pm" in India, "16:30" on a 24-hour device.
  const FOUR_THIRTY = new Date(2000, 0, 1, 16, 30).toLocaleTimeString([], {
    hour: 'numeric',
    minute: '2-digit',
  });

  it.each([
    ['a calendar day', '2030-02-14', deviceShort(2030, 2, 14), '14 Feb 2030'],
    [
      'an instant, on the device clock',
      '2030-01-02T10:00:00Z',
      deviceShort(2030, 1, 2),
      '2 Jan 2030',
    ],
    ['a date', new Date(2026, 0, 5, 23, 59), deviceShort(2026, 1, 5), '5 Jan 2026'],
    ['a text that is no date', 'soon', 'soon', 'soon'],
    ['an invalid date', new Date(Number.NaN), '', ''],
    ['an empty text', '', '', ''],
    ['none', undefined, '', ''],
    ['null', null, '', ''],
  ])('%s', (_case, value, short, long) => {
    expect(shortDate(value)).toBe(short);
    expect(longDate(value)).toBe(long);
  });

  it.each([
    ['a date and a time', '2030-02-14', '16:30', `${deviceShort(2030, 2, 14)} at ${FOUR_THIRTY}`],
    ['a date without a time', '2030-02-14', '', deviceShort(2030, 2, 14)],
    ['a date with a blank time', '2030-02-14', '  ', deviceShort(2030, 2, 14)],
    ['a date with no time at all', '2030-02-14', undefined, deviceShort(2030, 2, 14)],
    ['a time without a date', null, '16:30', FOUR_THIRTY],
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
        expect(clockTime('16:30')).toBe(`${FOUR_THIRTY}${note}`);
        expect(dateAtTime('2030-02-14', '16:30')).toBe(
          `${deviceShort(2030, 2, 14)} at ${FOUR_THIRTY}${note}`,
        );
      } finally {
        zoneOffset.mockRestore();
      }
    },
  );
});
