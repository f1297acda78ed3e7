import { withStubBackend, type StubAnswer } from '../testing/stubBackend';
import type { orderService as Service } from './orderService';

const backend = withStubBackend({ timeout: 300 });
let orderService: typeof Service;

beforeAll(() => {
  ({ orderService } = require('./orderService'));
});

const ORDER = {
  keyId: 'rzp_test_1',
  amountPaise: 720000,
  razorpayOrderId: 'order_9',
  currency: 'INR',
};
const VERIFICATION = {
  razorpayOrderId: 'order_9',
  razorpayPaymentId: 'pay_1',
  razorpaySignature: 'sig',
};

describe('orderService', () => {
  it('asks for an advance order with an empty body and unwraps it', async () => {
    backend.on('POST', '/api/v1/payments/12/razorpay/initiate', {
      body: { success: true, data: ORDER },
    });
    await expect(orderService.initiatePayment(12)).resolves.toEqual(ORDER);
    expect(backend.requests[0]).toMatchObject({ query: { paymentType: 'ADVANCE' }, body: {} });
  });

  it('passes a refused initiation on', async () => {
    backend.on('POST', '/api/v1/payments/12/razorpay/initiate', {
      status: 409,
      body: { success: false, message: 'This booking request has no price yet' },
    });
    await expect(orderService.initiatePayment(12)).rejects.toMatchObject({
      message: 'This booking request has no price yet',
    });
  });

  it('is verified when the backend accepts the verification', async () => {
    backend.on('POST', '/api/v1/payments/12/razorpay/verify', {
      body: { success: true, data: {} },
    });
    await expect(orderService.verifyPayment(12, VERIFICATION)).resolves.toEqual({
      kind: 'verified',
    });
    expect(backend.requests[0].body).toEqual(VERIFICATION);
  });

  it.each<[string, StubAnswer, object]>([
    [
      'an error status',
      { status: 400, body: { success: false, message: 'Payment signature is invalid' } },
      { kind: 'refused', message: 'Payment signature is invalid' },
    ],
    [
      'a conflict',
      { status: 409, body: { success: false, message: 'Will be refunded', refundDue: 300 } },
      { kind: 'refused', message: 'Will be refunded' },
    ],
    [
      'success false under 200',
      { body: { success: false, message: 'no' } },
      { kind: 'refused', message: 'no' },
    ],
    [
      'an order of another request',
      { status: 404, body: { success: false, message: 'Booking request not found' } },
      { kind: 'refused', message: 'Booking request not found' },
    ],
    [
      'an ended session',
      { status: 401, body: { success: false, message: 'Session expired' } },
      { kind: 'signedOut' },
    ],
    ['a time-out on the way', { status: 408, body: '' }, { kind: 'unanswered' }],
    ['a rate limit on the way', { status: 429, body: 'Slow down' }, { kind: 'unanswered' }],
    ['no answer in time', { delayMs: 600, body: { success: true } }, { kind: 'unanswered' }],
    [
      'a server failure',
      { status: 500, body: { success: false, message: 'Something went wrong' } },
      { kind: 'unanswered' },
    ],
    ['a gateway page', { status: 502, body: 'Bad Gateway' }, { kind: 'unanswered' }],
    ['a service away', { status: 503, body: '' }, { kind: 'unanswered' }],
  ])(
    'tells %s apart, without failing',
    async (_case, answer, outcome) => {
      backend.on('POST', '/api/v1/payments/12/razorpay/verify', answer);
      await expect(orderService.verifyPayment(12, VERIFICATION)).resolves.toEqual(outcome);
    },
    10000,
  );

  it('asks for the payment state of the request', async () => {
    backend.on('GET', '/api/v1/payments/12/state', {
      body: { success: true, data: { advancePaid: true, balancePaid: false } },
    });
    await expect(orderService.paymentState(12)).resolves.toMatchObject({ advancePaid: true });
  });

  it('pages the orders, zero and ten unless told otherwise', async () => {
    const page = { content: [], totalElements: 0, totalPages: 0, number: 0, size: 10 };
    backend.on('GET', '/api/v1/orders', { body: { success: true, data: page } });
    await expect(orderService.listOrders()).resolves.toEqual(page);
    await orderService.listOrders(2, 5);
    expect(backend.requests.map((request) => request.query)).toEqual([
      { page: '0', size: '10' },
      { page: '2', size: '5' },
    ]);
  });

  it('reads one order and posts a checkout, unwrapped', async () => {
    backend.on('GET', '/api/v1/orders/ORD%2F1', { body: { data: { id: 'ORD/1' } } });
    backend.on('POST', '/api/v1/checkout', { body: { data: { orderRef: 'ORD-2' } } });
    await expect(orderService.getOrder('ORD/1')).resolves.toEqual({ id: 'ORD/1' });
    await expect(orderService.checkout({ items: [1] })).resolves.toEqual({ orderRef: 'ORD-2' });
    expect(backend.requests[1].body).toEqual({ items: [1] });
  });
});
