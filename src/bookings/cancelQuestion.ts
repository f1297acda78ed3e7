import { rupees } from '../core/format';
import { t } from '../core/i18n';

/** What the cancel dialog says will become of the money, once the customer is asked to be sure. */
export function cancelQuestion(request: boolean, advancePaid: boolean, advance: number): string {
  const question = request ? t('bookings.cancel.askRequest') : t('bookings.cancel.askBooking');
  const money =
    advancePaid && advance > 0
      ? t('bookings.cancel.advanceRefunded', { amount: rupees(advance) })
      : t('bookings.cancel.nothingPaid');
  return `${question} ${money}`;
}
