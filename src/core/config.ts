import { defaultApiOrigin } from './apiOrigin';

export interface AppConfig {
  readonly API_BASE_URL: string;
  readonly API_TIMEOUT: number;
  /** Address of the checkout script the web build loads; phones use the native checkout. */
  readonly RAZORPAY_CHECKOUT_URL: string;
}

export const config: AppConfig = Object.freeze({
  API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL || defaultApiOrigin(),
  API_TIMEOUT: 30000,
  RAZORPAY_CHECKOUT_URL:
    process.env.EXPO_PUBLIC_RAZORPAY_CHECKOUT_URL || 'https://checkout.razorpay.com/v1/checkout.js',
});
