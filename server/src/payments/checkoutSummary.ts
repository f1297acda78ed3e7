import { advancePaise, advanceRupees, ADVANCE_PERCENT, CURRENCY } from '../bookings/money.ts';
import type { BookingsRepository } from '../bookings/bookingsRepository.ts';
import { notFound } from '../domain/errors.ts';
import type { Language } from '../i18n/languages.ts';
import { PAYMENT_KINDS } from './paymentKinds.ts';

/** What paying the advance of the request would take, without making an order. */
export async function checkoutSummary(
  bookings: BookingsRepository,
  userId: number,
  requestId: number,
  language: Language,
) {
  const request = (await bookings.findOwnRequest(userId, requestId)) ?? notFound('Booking request');
  const advance = advanceRupees(request.total_amount);
  const problem = PAYMENT_KINDS.ADVANCE.problem(request);
  return {
    bookingRequestId: request.id,
    bookingReference: request.booking_reference,
    studioId: request.studio_id,
    studioName: request.studio_name,
    status: request.status,
    paymentType: 'ADVANCE',
    advancePercentage: ADVANCE_PERCENT,
    totalAmount: request.total_amount,
    advanceAmount: advance,
    balanceAmount: request.total_amount - advance,
    amountPaise: advancePaise(request.total_amount),
    currency: CURRENCY,
    advancePaid: request.booking_id !== null,
    payable: problem === null,
    reason: problem?.in(language),
  };
}
