/*
 * Tries bad ids, bodies and queries on the booking, payment, order, review and wishlist endpoints
 * and accepts only a 400 or 404 with the failure envelope. Both tests follow one pattern: sign in,
 * create a real booking request, take a snapshot, send all the cases and compare the snapshot
 * again. The real request matters, because it gives a wrongly accepted call something to change.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { createRequest, snapshot } from './bookingHelpers.ts';
import { call, signedInUser, startServer, stopServer, type TestServer } from './helpers.ts';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => stopServer(server));

/**
 * Covers zero, a negative, a fraction, a word, a number beyond 64 bits, the BK- prefix without a
 * usable number, and fragments of SQL. They go into the path as they stand, so some are already
 * percent-encoded.
 */
const BAD_IDS = [
  '0',
  '-3',
  '1.5',
  'abc',
  '99999999999999999999',
  'BK-0',
  'BK-',
  '1%3B%20DROP',
  "'%20OR%201=1",
];

/**
 * Each entry is a method, a path built around the id, and a body that fits the endpoint, so that
 * the id is what gets refused. The helpful path appears twice because it carries two ids, and each
 * position is tried in turn.
 */
const ID_PATHS: [string, (id: string) => string, unknown][] = [
  ['GET', (id) => `/api/v1/booking-requests/${id}`, undefined],
  ['PATCH', (id) => `/api/v1/booking-requests/${id}/cancel`, {}],
  ['GET', (id) => `/api/v1/booking-requests/${id}/reviews`, undefined],
  ['POST', (id) => `/api/v1/booking-requests/${id}/reviews`, { rating: 5, comment: 'x' }],
  ['POST', (id) => `/api/v1/booking-requests/${id}/reviews/1/helpful`, { helpful: true }],
  ['POST', (id) => `/api/v1/booking-requests/1/reviews/${id}/helpful`, { helpful: true }],
  ['GET', (id) => `/api/v1/bookings/${id}`, undefined],
  ['PATCH', (id) => `/api/v1/bookings/${id}/cancel`, {}],
  ['GET', (id) => `/api/v1/orders/${id}`, undefined],
  ['GET', (id) => `/api/v1/orders/${id}/tracking`, undefined],
  ['POST', (id) => `/api/v1/payments/${id}/razorpay/initiate?paymentType=ADVANCE`, {}],
  [
    'POST',
    (id) => `/api/v1/payments/${id}/razorpay/verify`,
    { razorpayOrderId: 'a', razorpayPaymentId: 'b', razorpaySignature: 'c' },
  ],
  ['POST', (id) => `/api/v1/wishlist/services/${id}`, undefined],
  ['POST', (id) => `/api/v1/wishlist/packages/${id}`, undefined],
  ['DELETE', (id) => `/api/v1/wishlist/items/${id}`, undefined],
  ['POST', (id) => `/dev/studio/booking-requests/${id}/accept`, undefined],
  ['POST', (id) => `/dev/studio/bookings/${id}/complete`, undefined],
];

test('bad ids on every path answer 400 or 404, never 500, and change nothing', async () => {
  const { token } = await signedInUser(server);
  await createRequest(server, token);
  // Taken after the request is created, as creating it writes rows of its own.
  const before = await snapshot(server);
  for (const [method, path, body] of ID_PATHS) {
    // 999999 is well formed but belongs to no record, so it passes the format check and tests the
    // lookup. With it, 17 paths and 10 ids make 170 calls.
    for (const id of [...BAD_IDS, '999999']) {
      const answer = await call(server, method, path(id), { body, token });
      // Either status will do, since a malformed id may be refused as bad input or as not found.
      // The message prints the full path to identify the failing pair.
      assert.ok([400, 404].includes(answer.status), `${method} ${path(id)}: ${answer.status}`);
      assert.equal(answer.body.success, false);
    }
  }
  assert.deepEqual(await snapshot(server), before);
});

test('bad bodies and queries answer 400 or 404, never 500, and change nothing', async () => {
  const { token } = await signedInUser(server);
  const created = await createRequest(server, token);
  // Uses the id of a request the user owns, so the verify cases are refused for their body and not
  // for an unknown request.
  const verifyPath = `/api/v1/payments/${created.id}/razorpay/verify`;
  // The shape is right but no such order exists. The cases spoil one member at a time, and the
  // body is also sent as it is, when it must be refused for its content.
  const good = { razorpayOrderId: 'order_x', razorpayPaymentId: 'pay_x', razorpaySignature: 'ab' };
  // A member set to undefined drops out when the body is written as JSON, so that case tests a
  // missing signature. The payment type is matched by case: 'advance' is refused although ADVANCE
  // is valid. An amount sent by the client is refused as well.
  const cases: [string, string, { body?: unknown; rawBody?: string }][] = [
    ['POST', verifyPath, { body: {} }],
    ['POST', verifyPath, { body: { ...good, razorpaySignature: undefined } }],
    ['POST', verifyPath, { body: { ...good, razorpayOrderId: 7 } }],
    ['POST', verifyPath, { body: { ...good, razorpayPaymentId: '' } }],
    ['POST', verifyPath, { body: { ...good, razorpaySignature: 'a'.repeat(5000) } }],
    ['POST', verifyPath, { body: { ...good, amount: 1 } }],
    ['POST', verifyPath, { body: good }],
    ['POST', verifyPath, { rawBody: '{"razorpayOrderId": ' }],
    ['POST', verifyPath, { rawBody: '[]' }],
    ['POST', `/api/v1/payments/${created.id}/razorpay/initiate?paymentType=FULL`, { body: {} }],
    ['POST', `/api/v1/payments/${created.id}/razorpay/initiate?paymentType=advance`, { body: {} }],
    ['POST', '/api/v1/checkout', { body: {} }],
    ['POST', '/api/v1/checkout', { body: { bookingRequestId: 'x' } }],
    ['POST', '/api/v1/checkout', { body: { bookingRequestId: 999999 } }],
    ['POST', '/api/v1/checkout', { body: { bookingRequestId: created.id, paymentType: 'FULL' } }],
    ['GET', '/api/v1/orders?page=-1', {}],
    ['GET', '/api/v1/orders?size=0', {}],
    ['GET', '/api/v1/orders?size=1000', {}],
    ['GET', '/api/v1/orders?page=abc', {}],
    ['PATCH', `/api/v1/booking-requests/${created.id}/cancel`, { rawBody: 'null' }],
    ['POST', `/api/v1/booking-requests/${created.id}/reviews`, { rawBody: '"x"' }],
    ['POST', '/sandbox/pay', { rawBody: 'nope' }],
    ['POST', '/sandbox/pay', { body: { orderId: 'x'.repeat(500) } }],
  ];
  const before = await snapshot(server);
  for (const [method, path, options] of cases) {
    const answer = await call(server, method, path, { ...options, token });
    assert.ok(
      [400, 404].includes(answer.status),
      `${method} ${path} ${JSON.stringify(options)}: ${answer.status} ${JSON.stringify(answer.body)}`,
    );
    assert.equal(answer.body.success, false);
  }
  // One comparison covers all the cases, so a difference here does not tell which call wrote.
  assert.deepEqual(await snapshot(server), before);
});
