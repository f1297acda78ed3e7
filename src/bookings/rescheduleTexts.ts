import { clockTime, shortDate } from '../core/format';
import { t } from '../core/i18n';

const at = (date: string, time: string) =>
  t('bookings.reschedule.at', { date: shortDate(date), time: clockTime(time) });

/** The texts of moving a shoot to another time, read in the language shown. */
export const rescheduleTexts = {
  get open() {
    return t('bookings.reschedule.open');
  },
  get title() {
    return t('bookings.reschedule.title');
  },
  get keepsTime() {
    return t('bookings.reschedule.keepsTime');
  },
  get dateLabel() {
    return t('bookings.reschedule.dateLabel');
  },
  get datePlaceholder() {
    return t('bookings.reschedule.datePlaceholder');
  },
  get datePicker() {
    return t('bookings.reschedule.datePicker');
  },
  get cancel() {
    return t('bookings.reschedule.cancel');
  },
  get ask() {
    return t('bookings.reschedule.ask');
  },
  get asking() {
    return t('bookings.reschedule.asking');
  },
  get askedTitle() {
    return t('bookings.reschedule.askedTitle');
  },
  asked: (date: string, time: string) =>
    t('bookings.reschedule.asked', { date: shortDate(date), time: clockTime(time) }),
  waiting: (date: string, time: string) =>
    t('bookings.reschedule.waiting', { date: shortDate(date), time: clockTime(time) }),
  get failed() {
    return t('bookings.reschedule.failed');
  },
  get receipt() {
    return t('bookings.reschedule.receipt');
  },
  get receiptFailed() {
    return t('bookings.reschedule.receiptFailed');
  },
  get movesHeading() {
    return t('bookings.reschedule.movesHeading');
  },
  reminderTitle: (studio: string) => t('bookings.reschedule.reminderTitle', { studio }),
  reminderBody: (date: string, time: string) => (time ? at(date, time) : shortDate(date)),
  move: (status: string, toDate: string, toTime: string) => {
    const when = at(toDate, toTime);
    if (status === 'accepted') return t('bookings.reschedule.moved', { when });
    if (status === 'declined') return t('bookings.reschedule.declined', { when });
    if (status === 'withdrawn') return t('bookings.reschedule.withdrawn', { when });
    return t('bookings.reschedule.moveAsked', { when });
  },
};
