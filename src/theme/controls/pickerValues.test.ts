import {
  earliestBookingMoment,
  fromDateText,
  fromTimeText,
  toDateText,
  toTimeText,
} from './pickerValues';

describe('picker values', () => {
  it.each([
    [new Date(2027, 2, 5, 23, 59), '2027-03-05', '23:59'],
    [new Date(2027, 11, 31, 0, 0), '2027-12-31', '00:00'],
    [new Date(2028, 0, 9, 7, 3), '2028-01-09', '07:03'],
  ])('%s is written %s at %s', (moment, date, time) => {
    expect(toDateText(moment)).toBe(date);
    expect(toTimeText(moment)).toBe(time);
    expect(fromDateText(date)).toEqual(
      new Date(moment.getFullYear(), moment.getMonth(), moment.getDate()),
    );
    expect(toTimeText(fromTimeText(time)!)).toBe(time);
  });

  it.each(['', '2027-3-5', '2027-02-30', '05/03/2027'])('reads no day from %j', (text) => {
    expect(fromDateText(text)).toBeUndefined();
  });

  it.each(['', '24:00', '7:03', '12:60'])('reads no time from %j', (text) => {
    expect(fromTimeText(text)).toBeUndefined();
  });

  it('puts the earliest booking a whole day after now', () => {
    expect(earliestBookingMoment(1_000).getTime()).toBe(86_401_000);
  });
});
