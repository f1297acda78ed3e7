import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState, Modal } from 'react-native';
import RazorpayCheckout from 'react-native-razorpay';

import { renderScreen, storeSession } from '../../testing/screenShell';
import { lightColors } from '../../theme';
import { withStubBackend, type StubAnswer } from '../../testing/stubBackend';
import { hostOf, hostsOf } from '../../testing/hostQueries';
import { expectConsoleError } from '../../testing/consoleErrors';

const backend = withStubBackend();
let AdvancePaymentScreen: typeof import('./AdvancePaymentScreen').AdvancePaymentScreen;

beforeAll(() => {
  ({ AdvancePaymentScreen } = require('./AdvancePaymentScreen'));
});

beforeEach(() => AsyncStorage.clear());

const openCheckout = RazorpayCheckout.open as jest.Mock;
beforeEach(() => openCheckout.mockReset());

const REQUEST = '/api/v1/booking-requests/7';
const INITIATE = '/api/v1/payments/7/razorpay/initiate';
const VERIFY = '/api/v1/payments/7/razorpay/verify';
const VERIFICATION = {
  razorpayOrderId: 'order_1',
  razorpayPaymentId: 'pay_1',
  razorpaySignature: 'sig_1',
};
const CHECKOUT_RESULT = {
  razorpay_payment_id: 'pay_1',
  razorpay_order_id: 'order_1',
  razorpay_signature: 'sig_1',
};

function request(
  totalAmount: number | undefined,
  status: string | null = 'pending',
  preferredStartTime?: string,
  advancePaid = false,
) {
  backend.on('GET', REQUEST, {
    body: {
      success: true,
      data: {
        id: 7,
        studioId: 3,
        status,
        totalAmount,
        preferredDate: '2025-04-12',
        preferredStartTime,
        createdAt: '',
        advancePaid,
      },
    },
  });
  backend.on('GET', '/api/v1/studios/3', {
    body: { data: { id: 3, businessName: 'Lens & Light' } },
  });
}

function order(answer: StubAnswer = { body: { success: true, data: ORDER } }) {
  backend.on('POST', INITIATE, answer);
}
const ORDER = {
  keyId: 'rzp_test_1',
  amountPaise: 30000,
  razorpayOrderId: 'order_1',
  currency: 'INR',
};

const open = async (requestId = '7') => {
  await storeSession({ id: 4, email: 'asha@example.in', firstName: 'Asha' });
  await renderScreen({
    screens: { root: { AdvancePayment: AdvancePaymentScreen } },
    open: { route: 'AdvancePayment', params: { requestId } },
    session: 'real',
  });
};
const SHOOT_DAY = '12 Apr 2025';
const HALF_PAST_FOUR = '4:30 PM';
const CONFIRMATION = 'Route PaymentConfirmation {"requestId":"7"}';
/** The screen with its request shown, past the loading state (which has the header too). */
async function loaded() {
  await waitFor(() => expect(screen.queryByLabelText('Loading payment details')).toBeNull());
  return screen.getByRole('header', { name: 'Advance Payment' });
}
const proceed = async () => fireEvent.press(screen.getByRole('button', { name: 'Proceed to Pay' }));
const pathsSent = () => backend.screenRequests.map((sent) => `${sent.method} ${sent.path}`);

/** The alert card's title and message, once it shows. */
async function alertShown(): Promise<[string, string]> {
  const card = await waitFor(() => hostOf(Modal));
  const title = within(card).getByRole('header').props.children;
  const texts = within(card)
    .getAllByText(/.+/)
    .map((text) => text.props.children);
  return [title, texts[texts.indexOf(title) + 1]];
}

describe('AdvancePaymentScreen amounts', () => {
  it('splits 500 into 300 now and 200 later, the bar filled to 60 percent', async () => {
    request(500);
    await open();
    await loaded();
    expect(screen.getByText('Lens & Light')).toBeTruthy();
    // No time was chosen: the date alone, without a dangling " at ".
    expect(screen.getByText(SHOOT_DAY)).toBeTruthy();
    expect(screen.getByText('₹500')).toBeTruthy();
    expect(screen.getByText('Advance (60%)')).toBeTruthy();
    expect(screen.getByText('Remaining (40%)')).toBeTruthy();
    expect(screen.getByText('60%')).toBeTruthy();
    // The advance half, the amount-to-pay row and the bottom bar.
    expect(screen.getAllByText('₹300')).toHaveLength(3);
    expect(screen.getByText('₹200')).toBeTruthy();
    expect(screen.getByRole('progressbar').props.accessibilityValue).toMatchObject({ now: 60 });
  });

  it('shows the chosen start time after the date', async () => {
    request(500, 'pending', '16:30');
    await open();
    await loaded();
    expect(screen.getByText(`${SHOOT_DAY} at ${HALF_PAST_FOUR}`)).toBeTruthy();
  });

  it.each([
    [999, '₹999', '₹599.40', '₹399.60'],
    [154375, '₹1,54,375', '₹92,625', '₹61,750'],
    [1234567.5, '₹12,34,567.50', '₹7,40,740.50', '₹4,93,827'],
    [0, '₹0', '₹0', '₹0'],
  ])(
    'shows a total of %s with its paise, grouped the Indian way',
    async (total, shown, advance, rest) => {
      request(total);
      await open();
      await loaded();
      expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
      expect(screen.getAllByText(advance).length).toBeGreaterThanOrEqual(3);
      expect(screen.getAllByText(rest).length).toBeGreaterThan(0);
    },
  );
});

describe('AdvancePaymentScreen without a request', () => {
  it('shows "Request not found" for an id that is not a number, asking nothing', async () => {
    await open('BK-12');
    expect(await screen.findByText('Request not found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Proceed to Pay' })).toBeNull();
    expect(pathsSent()).toEqual([]);
  });

  it('shows "Request not found" when the server has no such request, with no retry', async () => {
    backend.on('GET', REQUEST, { status: 404, body: { success: false, message: 'Not found' } });
    await open();
    expect(await screen.findByText('Request not found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
    expect(hostsOf(Modal)).toHaveLength(0);
  });

  it.each<[string, StubAnswer]>([
    ['a server fault', { status: 500, body: { success: false, message: 'down' } }],
    ['a record it cannot read as a payment request', { body: { success: true, data: { id: 7 } } }],
  ])('tells %s apart from a missing request, and Retry loads it', async (_case, answer) => {
    // The backend's fault is a warning; a record the app cannot read, an error of its own.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    expectConsoleError(/^Failed to load payment details:/);
    backend.on('GET', REQUEST, answer);
    await open();
    expect(await screen.findByText('Could not load the payment details.')).toBeTruthy();
    expect(screen.queryByText('Request not found')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Proceed to Pay' })).toBeNull();
    request(500);
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await loaded()).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Proceed to Pay' })).toBeTruthy();
  });

  it('offers a signed-out customer the login, asking nothing', async () => {
    await renderScreen({
      screens: { root: { AdvancePayment: AdvancePaymentScreen } },
      open: { route: 'AdvancePayment', params: { requestId: '7' } },
      session: 'real',
    });
    expect(screen.getByText('Login to Pay')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByText('Route Login {}')).toBeTruthy();
    expect(backend.requests).toEqual([]);
  });
});

describe('AdvancePaymentScreen before paying', () => {
  it('says first that the request is sent, what is paid now and later, and what refunds', async () => {
    request(500);
    await open();
    await loaded();
    expect(screen.getByRole('header', { name: 'Request sent' })).toBeTruthy();
    expect(
      screen.getByText('Your request is sent. Lens & Light has not accepted it yet.'),
    ).toBeTruthy();
    expect(
      screen.getByText(
        'Pay now: ₹300, the 60 percent advance. Later: ₹200, once the studio has completed the work.',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(
        'If the studio declines or the request expires, your advance is refunded in full.',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(
        'If you cancel before the studio starts the work, your advance is refunded in full.',
      ),
    ).toBeTruthy();
  });

  it.each(['cancelled', 'expired'])('offers no payment on a request %s', async (status) => {
    request(500, status);
    await open();
    await loaded();
    expect(screen.getByText('This request can no longer be paid.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Proceed to Pay' })).toBeNull();
    expect(screen.queryByRole('header', { name: 'Request sent' })).toBeNull();
  });

  it('asks the backend for a payment the app never verified, and shows it paid', async () => {
    request(500);
    backend.on('GET', '/api/v1/payments/7/state', () => {
      request(500, 'pending', undefined, true);
      return { body: { success: true, data: { advancePaid: true, balancePaid: false } } };
    });
    await open();
    expect(await screen.findByText('Advance paid')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Proceed to Pay' })).toBeNull();
    expect(pathsSent().filter((sent) => sent === 'GET /api/v1/payments/7/state')).toHaveLength(1);
  });

  it('does not ask while a checkout result is held', async () => {
    request(500);
    await AsyncStorage.setItem('held_payment_7', JSON.stringify(VERIFICATION));
    await open();
    await loaded();
    expect(screen.getByRole('button', { name: 'Retry verification' })).toBeTruthy();
    expect(pathsSent()).not.toContain('GET /api/v1/payments/7/state');
  });
});

describe('AdvancePaymentScreen payment', () => {
  it('charges the backend amount, verifies the result and opens the confirmation', async () => {
    request(500);
    order({ body: { success: true, data: { ...ORDER, currency: '', amountPaise: 29999 } } });
    backend.on('POST', VERIFY, { body: { success: true, data: { status: 'paid' } } });
    openCheckout.mockResolvedValue({ ...CHECKOUT_RESULT, extra: 'ignored' });
    await open();
    await loaded();
    await proceed();

    expect(await screen.findByText(CONFIRMATION)).toBeTruthy();
    expect(openCheckout).toHaveBeenCalledTimes(1);
    expect(openCheckout.mock.calls[0][0]).toEqual({
      description: 'Booking payment',
      currency: 'INR',
      key: 'rzp_test_1',
      amount: 29999,
      name: 'Harbolen',
      order_id: 'order_1',
      theme: { color: lightColors.primary },
    });
    const [initiate, verify] = backend.requests.filter((sent) => sent.method === 'POST');
    expect(initiate).toMatchObject({ query: { paymentType: 'ADVANCE' }, body: {} });
    expect(verify.body).toEqual({
      razorpayOrderId: 'order_1',
      razorpayPaymentId: 'pay_1',
      razorpaySignature: 'sig_1',
    });
  });

  it('stays when the backend refuses the verification', async () => {
    request(500);
    order();
    backend.on('POST', VERIFY, { status: 400, body: { success: false, message: 'bad signature' } });
    openCheckout.mockResolvedValue(CHECKOUT_RESULT);
    await open();
    await loaded();
    await proceed();
    expect(await alertShown()).toEqual(['Verification Failed', 'bad signature']);
    expect(screen.getByRole('header', { name: 'Advance Payment' })).toBeTruthy();
    // The backend has answered the payment: nothing is held for a retry.
    expect(screen.getByRole('button', { name: 'Proceed to Pay' })).toBeTruthy();
    expect(await AsyncStorage.getItem('held_payment_7')).toBeNull();
  });

  // Answers about the way there, not about the payment: the result is kept and sent again.
  it.each<[string, StubAnswer]>([
    ['408', { status: 408, body: '' }],
    ['429', { status: 429, body: { success: false, message: 'Too many requests' } }],
    ['503', { status: 503, body: 'Service Unavailable' }],
    ['500', { status: 500, body: { success: false, message: 'Something went wrong' } }],
  ])(
    'keeps a payment whose verification was answered %s and retries it, never paying again',
    async (_status, firstAnswer) => {
      request(500);
      order();
      let verifyCalls = 0;
      backend.on('POST', VERIFY, () => {
        verifyCalls += 1;
        return verifyCalls === 1
          ? firstAnswer
          : { body: { success: true, data: { status: 'paid' } } };
      });
      openCheckout.mockResolvedValue(CHECKOUT_RESULT);
      await open();
      await loaded();
      await proceed();
      expect(await alertShown()).toEqual([
        'Verification Failed',
        'Your payment went through but could not be verified yet. Tap "Retry verification" to try again; you will not be charged again.',
      ]);
      expect(JSON.parse((await AsyncStorage.getItem('held_payment_7'))!)).toEqual(VERIFICATION);
      await fireEvent.press(await screen.findByRole('button', { name: 'Retry verification' }));
      expect(await screen.findByText(CONFIRMATION)).toBeTruthy();
      expect(openCheckout).toHaveBeenCalledTimes(1);
      const posts = backend.requests.filter((sent) => sent.method === 'POST');
      expect(posts.map((sent) => [sent.path, sent.body])).toEqual([
        [INITIATE, {}],
        [VERIFY, VERIFICATION],
        [VERIFY, VERIFICATION],
      ]);
      expect(await AsyncStorage.getItem('held_payment_7')).toBeNull();
    },
  );

  it('keeps the result when the session ended before the verification, to send after signing in', async () => {
    request(500);
    order();
    backend.on('POST', VERIFY, {
      status: 401,
      body: { success: false, message: 'Session expired' },
    });
    openCheckout.mockResolvedValue(CHECKOUT_RESULT);
    await open();
    await loaded();
    await proceed();
    expect(await alertShown()).toEqual([
      'Verification Failed',
      'Your session ended before your payment could be verified. Sign in again and tap "Retry verification"; you will not be charged again.',
    ]);
    expect(JSON.parse((await AsyncStorage.getItem('held_payment_7'))!)).toEqual(VERIFICATION);
  });

  it('offers the retry for a payment held from an earlier run of the app', async () => {
    request(500);
    await AsyncStorage.setItem('held_payment_7', JSON.stringify(VERIFICATION));
    backend.on('POST', VERIFY, { body: { success: true, data: { status: 'paid' } } });
    await open();
    await loaded();
    expect(screen.queryByRole('button', { name: 'Proceed to Pay' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry verification' }));
    expect(await screen.findByText(CONFIRMATION)).toBeTruthy();
    expect(pathsSent()).not.toContain(`POST ${INITIATE}`);
    expect(openCheckout).not.toHaveBeenCalled();
  });

  it('never opens a checkout for a request the backend records as paid', async () => {
    request(500, 'confirmed', undefined, true);
    await AsyncStorage.setItem('held_payment_7', JSON.stringify(VERIFICATION));
    await open();
    await loaded();
    expect(screen.getByText('Advance paid')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Proceed to Pay' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry verification' })).toBeNull();
    await waitFor(async () => expect(await AsyncStorage.getItem('held_payment_7')).toBeNull());
  });

  it.each([
    ['closed by the customer', { code: 0, description: 'Payment cancelled by user' }],
    ['failed', { code: 2, description: 'Card declined' }],
  ])('stays, without verifying, when the checkout is %s', async (_case, failure) => {
    request(500);
    order();
    openCheckout.mockRejectedValue(failure);
    await open();
    await loaded();
    await proceed();
    expect(await alertShown()).toEqual(['Payment Cancelled', 'Payment canceled, try again']);
    expect(pathsSent()).not.toContain(`POST ${VERIFY}`);
    expect(screen.getByRole('button', { name: 'Proceed to Pay' })).toBeTruthy();
  });

  it('settles with a cancellation, opening nothing, when the app is no longer in front', async () => {
    request(500);
    order();
    await open();
    await loaded();
    Object.assign(AppState, { currentState: 'background' });
    await proceed();
    expect(await alertShown()).toEqual(['Payment Cancelled', 'Payment canceled, try again']);
    expect(openCheckout).not.toHaveBeenCalled();
    expect(pathsSent()).not.toContain(`POST ${VERIFY}`);
    expect(screen.getByRole('button', { name: 'Proceed to Pay' })).toBeTruthy();
  });

  it.each<[string, StubAnswer, string]>([
    [
      'the server message',
      { status: 409, body: { success: false, message: 'This booking request has no price yet' } },
      'This booking request has no price yet',
    ],
    [
      'the error member',
      { status: 400, body: { success: false, error: 'Bad Request' } },
      'Bad Request',
    ],
    ['a body that is text', { status: 502, body: 'Bad gateway' }, 'Bad gateway'],
    ['the body as JSON', { status: 409, body: { success: false } }, '{"success":false}'],
  ])('reports a refused initiation with %s', async (_case, answer, message) => {
    request(500);
    order(answer);
    await open();
    await loaded();
    await proceed();
    expect(await alertShown()).toEqual(['Payment Initialization Failed', message]);
    expect(openCheckout).not.toHaveBeenCalled();
  });

  it('refuses a total of 0 without asking the backend', async () => {
    request(0);
    await open();
    await loaded();
    await proceed();
    expect(await alertShown()).toEqual(['Payment Initialization Failed', 'Invalid payment amount']);
    expect(pathsSent().filter((path) => path.startsWith('POST'))).toEqual([]);
  });

  it('runs one payment at a time: a second tap while busy does nothing', async () => {
    request(500);
    order({ delayMs: 200, body: { success: true, data: ORDER } });
    openCheckout.mockRejectedValue({ code: 0 });
    await open();
    await loaded();
    await proceed();
    await proceed();
    const button = screen.getByRole('button', { name: 'Proceed to Pay' });
    await waitFor(() => expect(button.props.accessibilityState).toMatchObject({ busy: true }));
    await fireEvent.press(button);
    expect(within(button).getByLabelText('Loading')).toBeTruthy();
    await alertShown();
    expect(pathsSent().filter((path) => path === `POST ${INITIATE}`)).toHaveLength(1);
    await waitFor(() => expect(screen.getByText('Proceed to Pay')).toBeTruthy());
  });

  it('"Cancel" goes back without asking the backend', async () => {
    request(500);
    await open();
    await loaded();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(await screen.findByText('Route Home {}')).toBeTruthy();
    expect(pathsSent().filter((path) => path.startsWith('POST'))).toEqual([]);
  });
});

describe('BalancePaymentScreen', () => {
  const balanceRequest = (status: string, balancePaid = false) =>
    backend.on('GET', REQUEST, {
      body: {
        success: true,
        data: {
          id: 7,
          studioId: 3,
          status,
          totalAmount: 50000,
          advanceAmount: 30000,
          balanceAmount: 20000,
          preferredDate: '2025-04-12',
          createdAt: '',
          advancePaid: true,
          balancePaid,
        },
      },
    });
  const openBalance = async () => {
    await storeSession({ id: 4, email: 'asha@example.in', firstName: 'Asha' });
    backend.on('GET', '/api/v1/studios/3', {
      body: { data: { id: 3, businessName: 'Lens & Light' } },
    });
    await renderScreen({
      screens: { root: { BalancePayment: BalancePaymentScreen } },
      open: { route: 'BalancePayment', params: { requestId: '7' } },
      session: 'real',
    });
    await waitFor(() => expect(screen.queryByLabelText('Loading payment details')).toBeNull());
    expect(screen.getByRole('header', { name: 'Pay Balance' })).toBeTruthy();
  };
  let BalancePaymentScreen: typeof import('./AdvancePaymentScreen').BalancePaymentScreen;
  beforeAll(() => {
    ({ BalancePaymentScreen } = require('./AdvancePaymentScreen'));
  });

  it('charges the balance through the same checkout and verification, apart from the advance', async () => {
    balanceRequest('completed');
    order({ body: { success: true, data: { ...ORDER, amountPaise: 2000000 } } });
    backend.on('POST', VERIFY, { body: { success: true, data: { status: 'paid' } } });
    openCheckout.mockResolvedValue(CHECKOUT_RESULT);
    await AsyncStorage.setItem('held_payment_7', JSON.stringify(VERIFICATION));
    await openBalance();
    expect(screen.getByText('Advance paid')).toBeTruthy();
    expect(screen.getAllByText('₹20,000')).toHaveLength(2);
    await proceed();
    expect(await screen.findByText(CONFIRMATION)).toBeTruthy();
    const [initiate] = backend.requests.filter((sent) => sent.method === 'POST');
    expect(initiate).toMatchObject({ path: INITIATE, query: { paymentType: 'BALANCE' } });
    expect(openCheckout.mock.calls[0][0]).toMatchObject({ amount: 2000000 });
    // A held advance is no held balance: the checkout opened.
    expect(await AsyncStorage.getItem('held_payment_7')).not.toBeNull();
  });

  it('shows a paid balance as paid, with no way to pay it again', async () => {
    balanceRequest('completed', true);
    await openBalance();
    expect(screen.getByText('Balance paid')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Proceed to Pay' })).toBeNull();
  });

  it("reports the server's refusal before the work is complete", async () => {
    balanceRequest('confirmed');
    order({
      status: 409,
      body: {
        success: false,
        message: 'The balance can be paid once the studio has completed the work',
      },
    });
    await openBalance();
    await proceed();
    expect(await alertShown()).toEqual([
      'Payment Initialization Failed',
      'The balance can be paid once the studio has completed the work',
    ]);
    expect(openCheckout).not.toHaveBeenCalled();
  });
});
