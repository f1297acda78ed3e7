import { clockTime } from '../../core/format';
import { t } from '../../core/i18n';
import { fallbackStudioName, type StudioLabel } from '../../studios';
import { refundsText } from '../refundLines';
import { requestDate, requestPrice } from '../requestTexts';
import type { Booking, BookingRequest } from '../types';
import type { BookingSummary } from './types';

const text = (value: string | number | null | undefined) => (value == null ? '' : String(value));

/** A reference as the cards and details show it under the studio's name. */
export const referenceText = (kind: 'order' | 'booking', ref: string | null | undefined) =>
  ref ? t(kind === 'order' ? 'bookings.card.order' : 'bookings.reference', { ref }) : '';

/** The name a request is shown by: its studio's, as the backend or the studio look-up has it. */
export const requestStudioName = (request: BookingRequest, studio?: StudioLabel) =>
  request.studioName || studio?.name || fallbackStudioName(request.studioId);

/** A booking's details record, read by the summary's names. */
export function bookingSummary(booking: Booking): BookingSummary {
  return {
    id: text(booking.id),
    studioName: text(booking.studioName),
    reference: referenceText('order', booking.orderRef),
    location: text(booking.location),
    date: text(booking.date),
    time: text(booking.time),
    status: text(booking.status),
    price: text(booking.price),
    image: text(booking.image),
    address: text(booking.address),
    studioPhone: text(booking.studioPhone),
    refund: refundsText(booking.refunds, booking.refundDue),
    ...(booking.description ? { description: booking.description } : {}),
  };
}

/** A booking request as the details screen shows it, its date and price as the list shows them. */
export function requestSummary(request: BookingRequest, studio?: StudioLabel): BookingSummary {
  return {
    id: String(request.id),
    studioName: requestStudioName(request, studio),
    reference: referenceText('booking', request.bookingReference),
    location: text(request.venueCity),
    date: requestDate(request),
    time: clockTime(request.preferredStartTime),
    status: text(request.status),
    price: requestPrice(request),
    image: studio?.picture ?? '',
    address: text(request.venueName),
    studioPhone: text(request.studioPhone),
    refund: refundsText(request.refunds, request.refundDue),
    ...(request.eventType
      ? { description: t('bookings.details.eventType', { type: request.eventType }) }
      : {}),
  };
}
