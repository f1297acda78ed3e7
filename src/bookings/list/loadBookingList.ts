import { studioNameService } from '../../studios';
import { bookingRequestService } from '../bookingRequestService';
import { bookingService } from '../bookingService';
import { bookingListItem, requestListItem, type BookingListItem } from './bookingListItem';

/**
 * The user's requests, then their bookings, as cards. A list that fails to arrive is left out
 * without a word; each studio is looked up once. A request that made a booking is shown by the
 * booking's card alone.
 */
export async function loadBookingList(): Promise<BookingListItem[]> {
  const [requests, bookings] = await Promise.allSettled([
    bookingRequestService.list(),
    bookingService.listBookings(),
  ]);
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
  return items;
}
