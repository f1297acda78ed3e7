import { clockTime, shortDate } from '../core/format';

/** The texts of moving a shoot to another time. */
export const rescheduleTexts = {
  open: 'Change date or time',
  title: 'Change date or time',
  keepsTime: 'Your booking keeps its present time until the studio accepts the new one.',
  dateLabel: 'New date',
  datePlaceholder: 'Select a new date',
  datePicker: 'New date picker',
  cancel: 'Cancel',
  ask: 'Ask the studio',
  asking: 'Asking',
  askedTitle: 'Move asked',
  asked: (date: string, time: string) =>
    `We have asked the studio to move your shoot to ${shortDate(date)} at ${clockTime(time)}.`,
  waiting: (date: string, time: string) =>
    `Move to ${shortDate(date)} at ${clockTime(time)} asked: waiting for the studio`,
  failed: 'Could not ask for the move.',
  receipt: 'Download receipt (PDF)',
  receiptFailed: 'Could not download the receipt.',
  movesHeading: 'Changes of time',
  reminderTitle: (studioName: string) => `Your shoot with ${studioName} is tomorrow`,
  reminderBody: (date: string, time: string) =>
    time ? `${shortDate(date)} at ${clockTime(time)}` : shortDate(date),
  move: (status: string, toDate: string, toTime: string) => {
    const when = `${shortDate(toDate)} at ${clockTime(toTime)}`;
    if (status === 'accepted') return `Moved to ${when}`;
    if (status === 'declined') return `Move to ${when} declined by the studio`;
    if (status === 'withdrawn') return `Move to ${when} withdrawn`;
    return `Move to ${when} asked`;
  },
};
