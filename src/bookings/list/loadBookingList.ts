import { studioNameService } from '../../studios';
import { bookingRequestService } from '../bookingRequestService';
import { bookingService } from '../bookingService';
import { bookingListItem, requestListItem, type BookingListItem } from './bookingListItem';

export interface BookingList {
  items: BookingListItem[];
  /** One of the two lists could not be loaded: the cards are those of the other alone. */
  incomplete: boolean;
}

/**
 * The user's requests, then their bookings, as cards; each studio's name and picture are looked up once. A request
 * that made a booking is shown by the booking's card alone. When one list fails the other is
 * still shown, marked incomplete; when both fail the load fails.
 */
export async function loadBookingList(): Promise<BookingList> {
  const [requests, bookings] = await Promise.allSettled([
    bookingRequestService.list(),
    bookingService.listBookings(),
  ]);
  if (requests.status === 'rejected' && bookings.status === 'rejected') throw requests.reason;
  const items: BookingListItem[] = [];
  const booked = new Set(
    bookings.status === 'fulfilled'
      ? bookings.value.map((booking) => String(booking.bookingRequestId))
      : [],
  );
  const shown =
    requests.status === 'fulfilled'
      ? requests.value.filter((request) => !booked.has(String(request.id)))
      : [];
  const booking = bookings.status === 'fulfilled' ? bookings.value : [];
  const labels = await studioNameService.labelsOf([
    ...shown.map((request) => request.studioId),
    ...booking.flatMap((entry) => (entry.studioId === undefined ? [] : [entry.studioId])),
  ]);
  items.push(...shown.map((request) => requestListItem(request, labels)));
  items.push(...booking.map((entry) => bookingListItem(entry, labels)));
  return { items, incomplete: requests.status === 'rejected' || bookings.status === 'rejected' };
}
