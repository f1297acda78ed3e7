import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PaymentVerification } from './types';

/**
 * A completed checkout whose verification the backend has not answered yet, kept per booking
 * request on the device until it has: the money is taken, so the same result is verified again
 * instead of paying a second time, also after the app was closed.
 */
const heldKey = (requestId: string) => `held_payment_${requestId}`;

function isVerification(value: unknown): value is PaymentVerification {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return ['razorpayOrderId', 'razorpayPaymentId', 'razorpaySignature'].every(
    (member) => typeof record[member] === 'string' && record[member] !== '',
  );
}

export const heldPayments = {
  /** The held result of the request, or nothing; a damaged record counts as nothing. */
  async read(requestId: string): Promise<PaymentVerification | null> {
    try {
      const stored = await AsyncStorage.getItem(heldKey(requestId));
      const parsed: unknown = stored === null ? null : JSON.parse(stored);
      return isVerification(parsed) ? parsed : null;
    } catch {
      return null;
    }
  },

  async hold(requestId: string, verification: PaymentVerification): Promise<void> {
    await AsyncStorage.setItem(heldKey(requestId), JSON.stringify(verification));
  },

  async release(requestId: string): Promise<void> {
    await AsyncStorage.removeItem(heldKey(requestId));
  },
};
