import { clockTime } from '../../core/format';
import { t } from '../../core/i18n';
import { refundsText } from '../refundLines';
import { requestDate, requestPrice } from '../requestTexts';
import type { Booking, BookingRequest } from '../types';
import type { BookingSummary } from './types';

const text = (value: string | number | null | undefined) => (value == null ? '' : String(value));

/** A booking's details record, read by the summary's names. */
export function bookingSummary(booking: Booking): BookingSummary {
  return {
    id: text(booking.id),
    studioName: text(booking.studioName),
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
export function requestSummary(request: BookingRequest): BookingSummary {
  return {
    id: String(request.id),
    studioName: t('bookings.reference', { ref: request.bookingReference }),
    location: text(request.venueCity),
    date: requestDate(request),
    time: clockTime(request.preferredStartTime),
    status: text(request.status),
    price: requestPrice(request),
    image: '',
    address: text(request.venueName),
    studioPhone: text(request.studioPhone),
    refund: refundsText(request.refunds, request.refundDue),
    ...(request.eventType
      ? { description: t('bookings.details.eventType', { type: request.eventType }) }
      : {}),
  };
}
