import { t } from '../i18n';
import { rupees } from './money';

/** What a card says of a paid advance the backend owes back; empty when nothing is owed. */
export function refundDueText(refundDue: number | null | undefined): string {
  return refundDue && refundDue > 0 ? t('core.money.refundDue', { amount: rupees(refundDue) }) : '';
}
