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
 * The user's requests, then their bookings, as cards; each studio is looked up once. A request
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
  if (requests.status === 'fulfilled') {
    const shown = requests.value.filter((request) => !booked.has(String(request.id)));
    const names = await studioNameService.namesOf(shown.map((request) => request.studioId));
    items.push(...shown.map((request) => requestListItem(request, names)));
  }
  if (bookings.status === 'fulfilled') {
    items.push(...bookings.value.map(bookingListItem));
  }
  return { items, incomplete: requests.status === 'rejected' || bookings.status === 'rejected' };
}
