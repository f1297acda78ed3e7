import { studioService } from '../../discovery';
import { bookingRequestService } from '../bookingRequestService';
import { bookingService } from '../bookingService';
import {
  bookingListItem,
  requestListItem,
  studioKey,
  type BookingListItem,
} from './bookingListItem';

async function studioNamesOf(studioIds: string[]): Promise<Map<string, string>> {
  const lookups = await Promise.allSettled(studioIds.map((id) => studioService.getStudioById(id)));
  const names = new Map<string, string>();
  for (const lookup of lookups) {
    if (lookup.status === 'fulfilled' && lookup.value) {
      names.set(studioKey(lookup.value.id), lookup.value.businessName);
    }
  }
  return names;
}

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
    const studioIds = [...new Set(requests.value.map((request) => studioKey(request.studioId)))];
    const names = await studioNamesOf(studioIds);
    items.push(...requests.value.map((request) => requestListItem(request, names)));
  }
  if (bookings.status === 'fulfilled') {
    items.push(...bookings.value.map(bookingListItem));
  }
  return items;
}
