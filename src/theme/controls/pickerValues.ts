/** The date picker offers nothing before this long from now, so the earliest day is tomorrow. */
const EARLIEST_BOOKING_OFFSET_MS = 86_400_000;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A moment's local day as YYYY-MM-DD. */
export function toDateText(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** A moment's local time of day as HH:MM on the 24-hour clock. */
export function toTimeText(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** The local midnight of a YYYY-MM-DD day; nothing for any other text. */
export function fromDateText(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return toDateText(date) === text ? date : undefined;
}

/** Today's date at an HH:MM time of day; nothing for any other text. */
export function fromTimeText(text: string, today: Date = new Date()): Date | undefined {
  const match = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(text);
  if (!match) return undefined;
  const date = new Date(today);
  date.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return date;
}

/** The first moment a booking may be asked for: a day from now. */
export function earliestBookingMoment(now: number = Date.now()): Date {
  return new Date(now + EARLIEST_BOOKING_OFFSET_MS);
}
