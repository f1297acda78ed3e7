import { refundDueText, rupees, shortDate } from '../core/format';
import { t } from '../core/i18n';
import type { Refund } from './types';

/** One refund as far as it has come: owed, asked of the payment service, or paid back. */
function refundText(refund: Refund): string {
  switch (refund.status) {
    case 'refunded':
      return t('bookings.refund.refunded', {
        date: shortDate(refund.refundedAt),
        amount: rupees(refund.amount),
      });
    case 'requested':
      return t('bookings.refund.requested', {
        amount: rupees(refund.amount),
        date: shortDate(refund.requestedAt),
      });
    default:
      return refundDueText(refund.amount);
  }
}

/**
 * What a card or the details say of the money owed back: each refund on a line of its own, or the
 * amount due when the backend sends no refund records; empty when nothing is owed.
 */
export function refundsText(
  refunds: readonly Refund[] | null | undefined,
  refundDue: number | null | undefined,
): string {
  if (refunds && refunds.length > 0) return refunds.map(refundText).join('\n');
  return refundDueText(refundDue);
}
