import { studioNameService } from '../../studios';
import { bookingRequestService } from '../bookingRequestService';
import { bookingService } from '../bookingService';
import { bookingListItem, requestListItem, type BookingListItem } from './bookingListItem';

/**
 * The user's requests, then their bookings, as cards. A list that fails to arrive is left out
 * without a word; each studio is looked up once.
 */
export async function loadBookingList(): Promise<BookingListItem[]> {
  const [requests, bookings] = await Promise.allSettled([
    bookingRequestService.list(),
    bookingService.listBookings(),
  ]);
  const items: BookingListItem[] = [];
  if (requests.status === 'fulfilled') {
    const names = await studioNameService.namesOf(
      requests.value.map((request) => request.studioId),
    );
    items.push(...requests.value.map((request) => requestListItem(request, names)));
  }
  if (bookings.status === 'fulfilled') {
    items.push(...bookings.value.map(bookingListItem));
  }
  return items;
}
