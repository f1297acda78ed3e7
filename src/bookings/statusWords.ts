import { t, type TextKey } from '../core/i18n';
import type { DisplayStatus } from './list/bookingListItem';
import { statusText } from './tracking/timeline';

/** The words of the list's own statuses. */
const DISPLAY_TEXT: Readonly<Record<DisplayStatus, TextKey>> = {
  Pending: 'bookings.status.Pending',
  Upcoming: 'bookings.status.Upcoming',
  Completed: 'bookings.status.Completed',
  Cancelled: 'bookings.status.Cancelled',
};

/**
 * A status in the customer's language, whether as a card shows it ("Upcoming") or as the backend
 * sends it ("confirmed"); one the app does not know shows as sent.
 */
export function statusWords(status: string): string {
  return Object.hasOwn(DISPLAY_TEXT, status)
    ? t(DISPLAY_TEXT[status as DisplayStatus])
    : statusText(status);
}
