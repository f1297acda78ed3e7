import { rupees } from '../core/format';

/** What the cancel dialog says will become of the money, once the customer is asked to be sure. */
export function cancelQuestion(kind: string, advancePaid: boolean, advance: number): string {
  const money =
    advancePaid && advance > 0
      ? `Your advance of ${rupees(advance)} will be refunded in full.`
      : 'Nothing has been paid, so nothing will be charged.';
  return `Are you sure you want to cancel this ${kind}? ${money}`;
}
