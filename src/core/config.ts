import { defaultApiOrigin } from './apiOrigin';

export interface AppConfig {
  readonly API_BASE_URL: string;
  readonly API_TIMEOUT: number;
  /** Address of the checkout script the web build loads; phones use the native checkout. */
  readonly RAZORPAY_CHECKOUT_URL: string;
  /** The logo the checkout shows: an https address it can fetch, or none. */
  readonly CHECKOUT_LOGO_URL: string | null;
}

/** The value when it is an https address; anything else counts as not set. */
export function httpsAddressOrNull(value: string | undefined): string | null {
  try {
    return value && new URL(value).protocol === 'https:' ? value : null;
  } catch {
    return null;
  }
}

export const config: AppConfig = Object.freeze({
  API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL || defaultApiOrigin(),
  API_TIMEOUT: 30000,
  RAZORPAY_CHECKOUT_URL:
    process.env.EXPO_PUBLIC_RAZORPAY_CHECKOUT_URL || 'https://checkout.razorpay.com/v1/checkout.js',
  CHECKOUT_LOGO_URL: httpsAddressOrNull(process.env.EXPO_PUBLIC_CHECKOUT_LOGO_URL),
});
