import { AppState } from 'react-native';
import RazorpayCheckout from 'react-native-razorpay';

import { t } from '../../core/i18n';
import type { CheckoutFailure, CheckoutOptions, CheckoutSuccess } from './checkoutTypes';

export type { CheckoutOptions } from './checkoutTypes';

/**
 * Opens the gateway's native checkout. Resolves with the three result values of a completed
 * payment; rejects when the customer closes it or the payment fails.
 */
export function openCheckout(options: CheckoutOptions): Promise<CheckoutSuccess> {
  // Android's module returns without a word when no activity is in front, and its promise would
  // then never settle; the checkout is only opened while the app is in front.
  if (AppState.currentState !== 'active') {
    const failure: CheckoutFailure = {
      code: 'CHECKOUT_UNAVAILABLE',
      description: t('payments.checkout.unavailable'),
    };
    return Promise.reject(failure);
  }
  return RazorpayCheckout.open({ ...options });
}
