import { config } from '../../core/config';
import { t } from '../../core/i18n';
import type { PaymentOrder } from '../types';
import type { CheckoutOptions } from './checkoutTypes';

const DEFAULT_CURRENCY = 'INR';

/**
 * Checkout options for a payment order; the amount charged is the backend's, unchanged. The
 * native checkouts load the logo over the network, so it is the configured https address or
 * left out (a bundled asset is no address they can load).
 */
export function checkoutOptions(order: PaymentOrder, themeColor: string): CheckoutOptions {
  const logo = config.CHECKOUT_LOGO_URL;
  return {
    description: t('payments.checkout.description'),
    ...(logo ? { image: logo } : {}),
    currency: order.currency || DEFAULT_CURRENCY,
    key: order.keyId,
    amount: order.amountPaise,
    name: 'Harbolen',
    order_id: order.razorpayOrderId,
    theme: { color: themeColor },
  };
}
