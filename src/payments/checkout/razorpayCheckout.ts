import RazorpayCheckout from 'react-native-razorpay';

import type { CheckoutOptions, CheckoutSuccess } from './checkoutTypes';

export type { CheckoutFailure, CheckoutOptions, CheckoutSuccess } from './checkoutTypes';

/**
 * Opens the gateway's native checkout. Resolves with the three result values of a completed
 * payment; rejects when the customer closes it or the payment fails.
 */
export function openCheckout(options: CheckoutOptions): Promise<CheckoutSuccess> {
  return RazorpayCheckout.open({ ...options });
}
