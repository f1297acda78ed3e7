import { fallbackStudioName } from '../../studios';
import type { EntityId } from '../../core/api';
import { shortDate } from '../../core/format';
import { requestDate, requestPrice } from '../requestTexts';
import { bookingTrackingId, requestTrackingId } from '../tracking/trackingIds';
import type { Booking, BookingRequest } from '../types';

export type DisplayStatus = 'Pending' | 'Upcoming' | 'Completed' | 'Cancelled';
export type BookingTab = 'Pending' | 'Upcoming' | 'Past';
export type BookingKind = 'booking_request' | 'booking';

export const BOOKING_TABS: BookingTab[] = ['Pending', 'Upcoming', 'Past'];

/** One card of the bookings list, from a booking request or a booking. */
export interface BookingListItem {
  /** The tracking id: a request's id as text, or "BK-" and a booking's id. */
  id: string;
  type: BookingKind;
  studioName: string;
  location: string;
  date: string;
  status: DisplayStatus;
  rawStatus: string;
  price: string;
  /** The advance of this request has been paid already. */
  advancePaid: boolean;
}

/** Studio names by studio id, as text. */
export type StudioNames = ReadonlyMap<string, string>;

const lower = (status: string | null | undefined) => (status ?? '').toLowerCase();

export function mapBookingRequestStatus(status: string | null | undefined): DisplayStatus {
  switch (lower(status)) {
    case 'pending':
      return 'Pending';
    case 'completed':
      return 'Completed';
    case 'cancelled':
    case 'expired':
      return 'Cancelled';
    default:
      return 'Upcoming';
  }
}

export function mapBookingStatus(status: string | null | undefined): DisplayStatus {
  switch (lower(status)) {
    case 'pending':
      return 'Pending';
    case 'completed':
      return 'Completed';
    case 'cancelled':
      return 'Cancelled';
    default:
      return 'Upcoming';
  }
}

export function studioKey(studioId: EntityId): string {
  return String(studioId);
}

export function requestListItem(
  request: BookingRequest,
  studioNames: StudioNames,
): BookingListItem {
  return {
    id: requestTrackingId(request.id),
    type: 'booking_request',
    studioName:
      studioNames.get(studioKey(request.studioId)) ?? fallbackStudioName(request.studioId),
    location: [request.venueName, request.venueCity].filter(Boolean).join(', '),
    date: requestDate(request),
    status: mapBookingRequestStatus(request.status),
    rawStatus: request.status ?? '',
    price: requestPrice(request),
    advancePaid: request.advancePaid === true,
  };
}

export function bookingListItem(booking: Booking): BookingListItem {
  return {
    id: bookingTrackingId(booking.id),
    type: 'booking',
    studioName: `Order #${booking.orderRef ?? ''}`,
    location: '',
    date: shortDate(booking.createdAt),
    status: mapBookingStatus(booking.status),
    rawStatus: booking.status ?? '',
    price: '',
    advancePaid: true,
  };
}

export function itemsOfTab(items: BookingListItem[], tab: BookingTab): BookingListItem[] {
  if (tab === 'Past') {
    return items.filter((item) => item.status === 'Completed' || item.status === 'Cancelled');
  }
  return items.filter((item) => item.status === tab);
}

export function kindWord(item: Pick<BookingListItem, 'type'>): string {
  return item.type === 'booking_request' ? 'booking request' : 'booking';
}

/**
 * "Pay Now" is offered while the request is pending and its advance unpaid: a paid request stays
 * "pending" until the studio answers, and a booking exists only once its advance is paid.
 */
export function canPay(item: BookingListItem): boolean {
  return (
    item.type === 'booking_request' &&
    !item.advancePaid &&
    item.rawStatus.toLowerCase() === 'pending'
  );
}

export function canCancel(item: BookingListItem): boolean {
  return item.status === 'Upcoming';
}
