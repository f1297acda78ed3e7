import { rupees, shortDate } from '../core/format';
import type { BookingRequest } from './types';

export const DATE_TBD = 'Date TBD';

/** A request's preferred day as the list and the details show it; "Date TBD" without one. */
export function requestDate(request: Pick<BookingRequest, 'preferredDate'>): string {
  return request.preferredDate ? shortDate(request.preferredDate) : DATE_TBD;
}

/** A request's total in rupees; nothing while it is not priced (absent or 0). */
export function requestPrice(request: Pick<BookingRequest, 'totalAmount'>): string {
  return request.totalAmount ? rupees(request.totalAmount) : '';
}
