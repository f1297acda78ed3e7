import { clockTime, shortDate } from '../core/format';

/** The texts of the free start times a request or a move offers. */
export const availabilityTexts = {
  heading: 'Free start times',
  loading: 'Finding free times…',
  failed: 'Could not load the free times.',
  retry: 'Retry',
  startAt: (time: string) => `Start at ${clockTime(time)}`,
  full: (date: string) => `Fully booked on ${shortDate(date)}`,
  closed: (date: string) => `The studio does not work on ${shortDate(date)}`,
  nextFreeDay: (date: string) => `Next free day: ${shortDate(date)}`,
  noneAhead: 'No free time in the weeks ahead.',
  nextFreeStart: (date: string, time: string) =>
    `The next free start is ${shortDate(date)} at ${clockTime(time)}.`,
};
