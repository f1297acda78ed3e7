import { config } from '../../core/config';
import type { CheckoutFailure, CheckoutOptions, CheckoutSuccess } from './checkoutTypes';

export type { CheckoutFailure, CheckoutOptions, CheckoutSuccess } from './checkoutTypes';

/** The browser API the gateway's checkout script defines as `window.Razorpay`. */
interface BrowserCheckout {
  open(): void;
  close?(): void;
  on(
    event: 'payment.failed',
    callback: (response: { error?: { description?: string } }) => void,
  ): void;
}
type BrowserCheckoutConstructor = new (options: Record<string, unknown>) => BrowserCheckout;

type CheckoutWindow = { Razorpay?: BrowserCheckoutConstructor };

const CHECKOUT_CANCELLED = 'PAYMENT_CANCELLED';
const CHECKOUT_FAILED = 'PAYMENT_FAILED';
const CHECKOUT_UNAVAILABLE = 'CHECKOUT_UNAVAILABLE';

function checkoutClass(): BrowserCheckoutConstructor | undefined {
  return (window as unknown as CheckoutWindow).Razorpay;
}

let scriptLoad: Promise<BrowserCheckoutConstructor> | null = null;

/** Adds the checkout script to the page once; a failed load is tried again next time. */
function loadCheckoutScript(): Promise<BrowserCheckoutConstructor> {
  const loaded = checkoutClass();
  if (loaded) return Promise.resolve(loaded);
  scriptLoad ??= new Promise<BrowserCheckoutConstructor>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = config.RAZORPAY_CHECKOUT_URL;
    script.async = true;
    const failed = () => {
      script.remove();
      scriptLoad = null;
      reject(failure(CHECKOUT_UNAVAILABLE, 'The payment checkout could not be loaded'));
    };
    script.onload = () => {
      const Checkout = checkoutClass();
      if (Checkout) resolve(Checkout);
      else failed();
    };
    script.onerror = failed;
    document.head.appendChild(script);
  });
  return scriptLoad;
}

function failure(code: string, description: string): CheckoutFailure {
  return { code, description };
}

/**
 * Opens the gateway's checkout in the page. Resolves with the three result values of a
 * completed payment; rejects when the customer closes it, the payment fails, or the script
 * cannot be loaded. The first outcome settles it; later events are ignored.
 */
export async function openCheckout(options: CheckoutOptions): Promise<CheckoutSuccess> {
  const Checkout = await loadCheckoutScript();
  return new Promise<CheckoutSuccess>((resolve, reject) => {
    let settled = false;
    const settle = (finish: () => void) => {
      if (settled) return;
      settled = true;
      finish();
    };
    const checkout = new Checkout({
      ...options,
      // A failed payment ends the checkout, as it does on phones, instead of offering a retry.
      retry: { enabled: false },
      handler: (result: CheckoutSuccess) =>
        settle(() =>
          resolve({
            razorpay_payment_id: result.razorpay_payment_id,
            razorpay_order_id: result.razorpay_order_id,
            razorpay_signature: result.razorpay_signature,
          }),
        ),
      modal: {
        ondismiss: () => settle(() => reject(failure(CHECKOUT_CANCELLED, 'Payment cancelled'))),
      },
    });
    checkout.on('payment.failed', (response) =>
      settle(() => {
        checkout.close?.();
        reject(failure(CHECKOUT_FAILED, response?.error?.description ?? 'Payment failed'));
      }),
    );
    try {
      checkout.open();
    } catch (error) {
      settle(() => reject(failure(CHECKOUT_FAILED, String(error))));
    }
  });
}
