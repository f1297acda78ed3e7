import { Asset } from 'expo-asset';

import type { PaymentOrder } from '../types';
import type { CheckoutOptions } from './checkoutTypes';

const DEFAULT_CURRENCY = 'INR';

/** The app's icon, shown by the checkout beside the merchant name. */
function logoAddress(): string {
  return Asset.fromModule(require('../../../assets/icon.png')).uri;
}

/** Checkout options for a payment order; the amount charged is the backend's, unchanged. */
export function checkoutOptions(order: PaymentOrder, themeColor: string): CheckoutOptions {
  return {
    description: 'Booking payment',
    image: logoAddress(),
    currency: order.currency || DEFAULT_CURRENCY,
    key: order.keyId,
    amount: order.amountPaise,
    name: 'Harbolen',
    order_id: order.razorpayOrderId,
    theme: { color: themeColor },
  };
}
