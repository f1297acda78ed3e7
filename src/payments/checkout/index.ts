export { checkoutOptions } from './checkoutOptions';
export { openCheckout, type CheckoutOptions } from './razorpayCheckout';
