/** The options the checkout is opened with; the key names are the gateway's. */
export interface CheckoutOptions {
  description: string;
  /** An https address of the merchant's logo. */
  image?: string;
  currency: string;
  key: string;
  /** Whole paise, as the backend's payment order gives it. */
  amount: number;
  name: string;
  order_id: string;
  theme: { color: string };
}

/** What a completed checkout hands back; the backend verifies the signature. */
export interface CheckoutSuccess {
  razorpay_payment_id: string;
  razorpay_order_id: string;
  razorpay_signature: string;
}

/** Why a checkout ended without a payment: the customer closed it, or the payment failed. */
export interface CheckoutFailure {
  code: string;
  description: string;
}
