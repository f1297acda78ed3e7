import { fallbackStudioName, type StudioLabel } from '../../studios';
import type { EntityId } from '../../core/api';
import { dateAtTime, rupees } from '../../core/format';
import { refundsText } from '../refundLines';
import { dateTbd, requestPrice } from '../requestTexts';
import { referenceText, requestStudioName } from '../tracking/summary';
import { bookingTrackingId, requestTrackingId } from '../tracking/trackingIds';
import type { Booking, BookingRequest } from '../types';

export type DisplayStatus = 'Pending' | 'Upcoming' | 'Completed' | 'Cancelled';
export type BookingTab = 'Pending' | 'Upcoming' | 'Past';
type BookingKind = 'booking_request' | 'booking';

export const BOOKING_TABS: BookingTab[] = ['Pending', 'Upcoming', 'Past'];

/** One card of the bookings list, from a booking request or a booking. */
export interface BookingListItem {
  /** The tracking id: a request's id as text, or "BK-" and a booking's id. */
  id: string;
  type: BookingKind;
  /** The card's title. */
  studioName: string;
  /** Beneath the title: "Order #…" of a booking, "Booking #…" of a request; empty without one. */
  reference: string;
  /** The studio's card-sized picture; empty when it has none or it could not be read. */
  picture: string;
  location: string;
  date: string;
  status: DisplayStatus;
  rawStatus: string;
  price: string;
  /** The advance of this request has been paid already. */
  advancePaid: boolean;
  /** Rupees of the advance: what a cancellation refunds once it is paid. */
  advance: number;
  /** How far each refund of paid money has come, a line each; empty when nothing is owed. */
  refund: string;
  /** The booking request behind the card, as text: what the balance and the review are of. */
  requestId: string;
  /** The work is complete and its balance still unpaid. */
  balanceDue: boolean;
  /** The customer's stars for the shoot; null until rated. */
  rating: number | null;
}

/** Studio names and pictures by studio id, as text. */
export type StudioLabels = ReadonlyMap<string, StudioLabel>;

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

/** The shoot day, with its start time when one was chosen. */
function shootDate(day: string | null | undefined, time: string | null | undefined): string {
  return day ? dateAtTime(day, time) : dateTbd();
}

function labelOf(studioId: EntityId | undefined, labels: StudioLabels): StudioLabel | undefined {
  return studioId === undefined ? undefined : labels.get(String(studioId));
}

export function requestListItem(request: BookingRequest, labels: StudioLabels): BookingListItem {
  const studio = labelOf(request.studioId, labels);
  return {
    id: requestTrackingId(request.id),
    type: 'booking_request',
    studioName: requestStudioName(request, studio),
    reference: referenceText('booking', request.bookingReference),
    picture: studio?.picture ?? '',
    location: [request.venueName, request.venueCity].filter(Boolean).join(', '),
    date: shootDate(request.preferredDate, request.preferredStartTime),
    status: mapBookingRequestStatus(request.status),
    rawStatus: request.status ?? '',
    price: requestPrice(request),
    advancePaid: request.advancePaid === true,
    advance: request.advanceAmount ?? 0,
    refund: refundsText(request.refunds, request.refundDue),
    requestId: requestTrackingId(request.id),
    balanceDue: false,
    rating: request.reviewRating ?? null,
  };
}

/** A booking's card shows its shoot, never the day it was paid. */
export function bookingListItem(booking: Booking, labels: StudioLabels): BookingListItem {
  const studio = labelOf(booking.studioId, labels);
  return {
    id: bookingTrackingId(booking.id),
    type: 'booking',
    studioName:
      booking.studioName ||
      studio?.name ||
      (booking.studioId === undefined ? '' : fallbackStudioName(booking.studioId)),
    reference: referenceText('order', booking.orderRef),
    picture: studio?.picture ?? '',
    location: '',
    date: shootDate(booking.preferredDate, booking.preferredStartTime),
    status: mapBookingStatus(booking.status),
    rawStatus: booking.status ?? '',
    price: booking.totalAmount ? rupees(booking.totalAmount) : '',
    advancePaid: true,
    advance: booking.advanceAmount ?? 0,
    refund: refundsText(booking.refunds, booking.refundDue),
    requestId: String(booking.bookingRequestId ?? ''),
    balanceDue: lower(booking.status) === 'completed' && booking.balancePaid !== true,
    rating: booking.reviewRating ?? null,
  };
}

export function itemsOfTab(items: BookingListItem[], tab: BookingTab): BookingListItem[] {
  if (tab === 'Past') {
    return items.filter((item) => item.status === 'Completed' || item.status === 'Cancelled');
  }
  return items.filter((item) => item.status === tab);
}

/** Whether the item is a request not yet a booking: the texts about it name it so. */
export function isRequest(item: Pick<BookingListItem, 'type'>): boolean {
  return item.type === 'booking_request';
}

/** Request statuses that still wait for the advance, when it is unpaid. */
const PAYABLE_STATUSES = ['pending', 'confirmed'];

/**
 * "Pay Now" is offered on every request waiting for its advance: pending or already accepted by
 * the studio, and not paid. A booking exists only once its advance is paid.
 */
export function canPay(item: BookingListItem): boolean {
  return (
    item.type === 'booking_request' &&
    !item.advancePaid &&
    PAYABLE_STATUSES.includes(item.rawStatus.toLowerCase())
  );
}

/** A completed shoot is rated once, from its booking or, unpaid, from its request. */
export function canRate(item: BookingListItem): boolean {
  return item.status === 'Completed' && item.rating === null && item.requestId !== '';
}

/**
 * Whatever waits for the studio or its shoot can be cancelled from its card, in any tab: a
 * request before or after paying, a booking the studio has not started. Started work cannot.
 */
export function canCancel(item: BookingListItem): boolean {
  return (
    item.status === 'Pending' ||
    (item.status === 'Upcoming' && item.rawStatus.toLowerCase() !== 'active')
  );
}
