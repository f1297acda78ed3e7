import { clockTime, shortDate } from '../core/format';
import { t } from '../core/i18n';

/** The texts of the free start times a request or a move offers, read in the language shown. */
export const availabilityTexts = {
  get heading() {
    return t('bookings.availability.heading');
  },
  get loading() {
    return t('bookings.availability.loading');
  },
  get failed() {
    return t('bookings.availability.failed');
  },
  get retry() {
    return t('bookings.availability.retry');
  },
  startAt: (time: string) => t('bookings.availability.startAt', { time: clockTime(time) }),
  full: (date: string) => t('bookings.availability.full', { date: shortDate(date) }),
  closed: (date: string) => t('bookings.availability.closed', { date: shortDate(date) }),
  nextFreeDay: (date: string) => t('bookings.availability.nextFreeDay', { date: shortDate(date) }),
  get noneAhead() {
    return t('bookings.availability.noneAhead');
  },
  nextFreeStart: (date: string, time: string) =>
    t('bookings.availability.nextFreeStart', { date: shortDate(date), time: clockTime(time) }),
};
