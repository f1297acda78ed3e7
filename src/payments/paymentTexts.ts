import { rupees } from '../core/format';

/** The customer's session ended while a taken payment waited for its verification. */
export const SIGNED_OUT_WHILE_VERIFYING =
  'Your session ended before your payment could be verified. Sign in again and tap "Retry verification"; you will not be charged again.';

/** A request the studio turned down, that lapsed or that was cancelled takes no payment. */
export const NO_LONGER_PAYABLE = 'This request can no longer be paid.';

export const TERMS_TITLE = 'Request sent';

/** What the customer agrees to before paying: who has said yes so far, what is paid when, and what happens to the money. */
export function termsLines(studioName: string, accepted: boolean, advance: number, rest: number) {
  return [
    accepted
      ? `${studioName} has accepted your request.`
      : `Your request is sent. ${studioName} has not accepted it yet.`,
    `Pay now: ${rupees(advance)}, the 60 percent advance. Later: ${rupees(rest)}, once the studio has completed the work.`,
    'If the studio declines or the request expires, your advance is refunded in full.',
    'If you cancel before the studio starts the work, your advance is refunded in full.',
  ];
}
