import type { CalendarEvent } from '../../core/calendar';
import { t } from '../../core/i18n';
import type { PaymentRequest } from '../types';

/** How long a shoot is taken to last in the calendar; the studio confirms the real length. */
const SHOOT_HOURS = 2;

/** The shoot of a paid request as a calendar event. */
export function shootEvent(request: PaymentRequest): CalendarEvent {
  return {
    uid: `booking-request-${request.id}@harbolen`,
    title: t('payments.confirmation.eventTitle', { studio: request.studioName }),
    date: request.requestedDate,
    startTime: request.requestedTime || null,
    durationHours: SHOOT_HOURS,
    location: request.studioName,
    description: t('payments.confirmation.eventDescription', { ref: request.bookingReference }),
  };
}
