import type { ColorKey } from '../theme';
import { mapBookingRequestStatus, type DisplayStatus } from './list/bookingListItem';

const STATUS_COLOUR: Record<DisplayStatus, ColorKey> = {
  Pending: 'warning',
  Upcoming: 'info',
  Completed: 'success',
  Cancelled: 'error',
};

/**
 * The chip colour of a status, the same on the list, the details and the tracking: a status as
 * the backend sends it ("confirmed", "expired") or as a card shows it ("Upcoming").
 */
export function statusColour(status: string): ColorKey {
  return STATUS_COLOUR[mapBookingRequestStatus(status)];
}
