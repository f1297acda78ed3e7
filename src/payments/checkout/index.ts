export { checkoutOptions } from './checkoutOptions';
export {
  openCheckout,
  type CheckoutFailure,
  type CheckoutOptions,
  type CheckoutSuccess,
} from './razorpayCheckout';
