import { rupees, shortDate } from '../core/format';
import { t } from '../core/i18n';
import type { BookingRequest } from './types';

/** "Date TBD": a request or booking without a shoot day. */
export const dateTbd = () => t('bookings.dateTbd');

/** A request's preferred day as the list and the details show it; "Date TBD" without one. */
export function requestDate(request: Pick<BookingRequest, 'preferredDate'>): string {
  return request.preferredDate ? shortDate(request.preferredDate) : dateTbd();
}

/** A request's total in rupees; nothing while it is not priced (absent or 0). */
export function requestPrice(request: Pick<BookingRequest, 'totalAmount'>): string {
  return request.totalAmount ? rupees(request.totalAmount) : '';
}
