/**
 * @jest-environment jsdom
 */
import type { CheckoutOptions, CheckoutSuccess } from './checkoutTypes';

/**
 * The mock factory below reads this when the module under test is first required, inside
 * beforeEach, so the constant is already set by then.
 */
const SCRIPT_URL = 'https://pay.example.test/checkout.js';

jest.mock('../../core/config', () => ({
  config: { API_BASE_URL: '', API_TIMEOUT: 1000, RAZORPAY_CHECKOUT_URL: SCRIPT_URL },
}));

type Listener = (response: unknown) => void;

/** Stands in for the gateway's browser API; each test drives the instance it made. */
class FakeRazorpay {
  /**
   * Instances in the order they were constructed, so made[0] belongs to the first checkout a test
   * opened. The list is static and shared, which is why beforeEach empties it.
   */
  static made: FakeRazorpay[] = [];
  readonly listeners: Record<string, Listener[]> = {};
  opened = 0;
  closed = 0;
  constructor(readonly options: Record<string, any>) {
    FakeRazorpay.made.push(this);
  }
  on(event: string, callback: Listener) {
    // The list for an event is created on its first registration; later callbacks join it and run
    // in the order they were added.
    (this.listeners[event] ??= []).push(callback);
  }
  open() {
    this.opened += 1;
  }
  close() {
    this.closed += 1;
  }
  emit(event: string, payload: unknown) {
    // Callbacks run synchronously, and an event nobody listens to does nothing.
    this.listeners[event]?.forEach((callback) => callback(payload));
  }
}

const OPTIONS: CheckoutOptions = {
  description: 'Booking payment',
  image: 'https://app.example.test/icon.png',
  currency: 'INR',
  key: 'rzp_test_1',
  amount: 30000,
  name: 'Harbolen',
  order_id: 'order_1',
  theme: { color: '#42C7F8' },
};
const SUCCESS: CheckoutSuccess = {
  razorpay_payment_id: 'pay_1',
  razorpay_order_id: 'order_1',
  razorpay_signature: 'sig_1',
};

let openCheckout: typeof import('./razorpayCheckout.web').openCheckout;

// The module under test keeps its script promise in a module variable. Resetting the registry
// before requiring it again gives each test a copy with no load in progress.
beforeEach(() => {
  jest.resetModules();
  ({ openCheckout } = require('./razorpayCheckout.web'));
  FakeRazorpay.made = [];
  // With the class still on window, the loader would resolve at once and add no script element.
  delete (window as { Razorpay?: unknown }).Razorpay;
  document.head.innerHTML = '';
});

const scripts = () => [...document.head.querySelectorAll('script')];

/** Lets the page "load" the added script: it defines the gateway's class, then fires load. */
function finishScriptLoad(defines = true) {
  // Needs an openCheckout call first: that call appends the element synchronously, so it can be
  // picked up here without waiting.
  const [script] = scripts();
  // The class has to be in place before the event, because the onload handler reads it straight
  // away; passing false leaves it out and takes the failure path.
  if (defines) Object.assign(window, { Razorpay: FakeRazorpay });
  script.dispatchEvent(new Event('load'));
}

/** Opens a checkout over a loaded script and hands back the gateway instance it made. */
async function opened(): Promise<{ result: Promise<CheckoutSuccess>; gateway: FakeRazorpay }> {
  Object.assign(window, { Razorpay: FakeRazorpay });
  const result = openCheckout(OPTIONS);
  // The loader returns an already resolved promise here, so letting queued microtasks run is
  // enough for openCheckout to reach the constructor and fill made[0].
  await Promise.resolve();
  await Promise.resolve();
  // The promise travels inside an object on purpose: returned bare from an async function it would
  // be adopted, and the caller would wait for a checkout that nobody has settled yet.
  return { result, gateway: FakeRazorpay.made[0] };
}

describe('the web checkout', () => {
  it('loads the script from the configured address once, then opens with the options', async () => {
    const first = openCheckout(OPTIONS);
    // The second call comes while the first load is pending and shares its promise, hence one
    // script but two gateway instances.
    const second = openCheckout(OPTIONS);
    expect(scripts()).toHaveLength(1);
    expect(scripts()[0].src).toBe(SCRIPT_URL);
    finishScriptLoad();
    // A zero timeout runs after the pending microtasks, by which time both calls have constructed
    // and opened their checkouts.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(FakeRazorpay.made).toHaveLength(2);
    const [gateway] = FakeRazorpay.made;
    expect(gateway.options).toMatchObject(OPTIONS);
    expect(gateway.opened).toBe(1);

    // The extra member must not come through: openCheckout copies the three result values by name,
    // and toEqual would fail on a fourth.
    FakeRazorpay.made.forEach((made) => made.options.handler({ ...SUCCESS, extra: 'x' }));
    await expect(first).resolves.toEqual(SUCCESS);
    await expect(second).resolves.toEqual(SUCCESS);

    // The class is now on window, so this call skips the script and its instance is the third,
    // made[2].
    const third = openCheckout(OPTIONS);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(scripts()).toHaveLength(1);
    FakeRazorpay.made[2].options.modal.ondismiss();
    await expect(third).rejects.toMatchObject({ code: 'PAYMENT_CANCELLED' });
  });

  it('rejects when the customer closes the checkout', async () => {
    const { result, gateway } = await opened();
    gateway.options.modal.ondismiss();
    await expect(result).rejects.toEqual({
      code: 'PAYMENT_CANCELLED',
      description: 'Payment cancelled',
    });
  });

  it('rejects with the gateway description when the payment fails, and closes it', async () => {
    const { result, gateway } = await opened();
    gateway.emit('payment.failed', { error: { description: 'Card declined' } });
    await expect(result).rejects.toEqual({ code: 'PAYMENT_FAILED', description: 'Card declined' });
    expect(gateway.closed).toBe(1);
  });

  it('keeps the first outcome when more events follow', async () => {
    const { result, gateway } = await opened();
    // The first call flips the settled flag, so the dismissal and the failure that follow change
    // nothing.
    gateway.options.handler(SUCCESS);
    gateway.options.modal.ondismiss();
    gateway.emit('payment.failed', { error: {} });
    await expect(result).resolves.toEqual(SUCCESS);
  });

  // Both cases end in the same failure path, which removes the element and clears the stored
  // promise. That is why no script is left after the rejection and the next call adds a new one.
  it.each([
    ['a script that does not load', () => scripts()[0].dispatchEvent(new Event('error'))],
    ['a script that defines no checkout', () => finishScriptLoad(false)],
  ])('rejects after %s, and tries the script again next time', async (_case, load) => {
    const result = openCheckout(OPTIONS);
    load();
    await expect(result).rejects.toMatchObject({ code: 'CHECKOUT_UNAVAILABLE' });
    expect(scripts()).toHaveLength(0);
    const retry = openCheckout(OPTIONS);
    expect(scripts()).toHaveLength(1);
    finishScriptLoad();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The failed attempt never got as far as constructing a checkout, so the first instance is the
    // retry's.
    FakeRazorpay.made[0].options.handler(SUCCESS);
    await expect(retry).resolves.toEqual(SUCCESS);
  });
});
