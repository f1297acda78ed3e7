import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  createRequest,
  initiate,
  payAdvance,
  sandboxPay,
  snapshot,
  studio,
} from './bookingHelpers.ts';
import {
  call,
  get,
  post,
  signedInUser,
  startServer,
  stopServer,
  type TestServer,
} from './helpers.ts';

// With the gateway's webhooks lost, a payment stays unrecorded until its owner verifies it.
let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => stopServer(server));

interface Attempt {
  name: string;
  method: string;
  path: string;
  body?: unknown;
  /** The owner's own call succeeds with this status, so a 404 is about ownership alone. */
  ownerStatus: number;
}

describe("another user's records", () => {
  test('every path with their id answers 404 and changes nothing', async () => {
    const owner = await signedInUser(server);
    const intruder = await signedInUser(server);
    await createRequest(server, intruder.token);

    const paid = await createRequest(server, owner.token);
    const { bookingId } = await payAdvance(server, owner.token, paid.id);
    const completed = await createRequest(server, owner.token);
    await studio(server, 'booking-requests', completed.id, 'accept');
    await studio(server, 'booking-requests', completed.id, 'complete');
    const reviewed = await createRequest(server, owner.token);
    await studio(server, 'booking-requests', reviewed.id, 'accept');
    await studio(server, 'booking-requests', reviewed.id, 'complete');
    const review = await post(
      server,
      `/api/v1/booking-requests/${reviewed.id}/reviews`,
      { rating: 4, comment: 'Good' },
      { token: owner.token },
    );
    const unpaid = await createRequest(server, owner.token);
    const order = (await initiate(server, owner.token, unpaid.id)).body.data.razorpayOrderId;
    const result = await sandboxPay(server, order, false);
    const saved = await post(
      server,
      '/api/v1/wishlist/services/1',
      { name: 'Candid' },
      {
        token: owner.token,
      },
    );

    const attempts: Attempt[] = [
      {
        name: 'read a request',
        method: 'GET',
        path: `/api/v1/booking-requests/${paid.id}`,
        ownerStatus: 200,
      },
      {
        name: 'read a review',
        method: 'GET',
        path: `/api/v1/booking-requests/${reviewed.id}/reviews`,
        ownerStatus: 200,
      },
      {
        name: 'write a review',
        method: 'POST',
        path: `/api/v1/booking-requests/${completed.id}/reviews`,
        body: { rating: 1, comment: 'Bad' },
        ownerStatus: 201,
      },
      {
        name: 'vote on a review',
        method: 'POST',
        path: `/api/v1/booking-requests/${reviewed.id}/reviews/${review.body.data.id}/helpful`,
        body: { helpful: true },
        ownerStatus: 200,
      },
      {
        name: 'read a booking',
        method: 'GET',
        path: `/api/v1/bookings/${bookingId}`,
        ownerStatus: 200,
      },
      {
        name: 'read a booking by BK- id',
        method: 'GET',
        path: `/api/v1/bookings/BK-${bookingId}`,
        ownerStatus: 200,
      },
      {
        name: 'read an order',
        method: 'GET',
        path: `/api/v1/orders/${bookingId}`,
        ownerStatus: 200,
      },
      {
        name: 'track an order',
        method: 'GET',
        path: `/api/v1/orders/${bookingId}/tracking`,
        ownerStatus: 200,
      },
      {
        name: 'check out a request',
        method: 'POST',
        path: '/api/v1/checkout',
        body: { bookingRequestId: unpaid.id },
        ownerStatus: 200,
      },
      {
        name: 'initiate a payment',
        method: 'POST',
        path: `/api/v1/payments/${unpaid.id}/razorpay/initiate?paymentType=ADVANCE`,
        body: {},
        ownerStatus: 200,
      },
      {
        name: 'verify a payment',
        method: 'POST',
        path: `/api/v1/payments/${unpaid.id}/razorpay/verify`,
        body: {
          razorpayOrderId: result.razorpay_order_id,
          razorpayPaymentId: result.razorpay_payment_id,
          razorpaySignature: result.razorpay_signature,
        },
        ownerStatus: 200,
      },
      {
        name: 'remove a wishlist entry',
        method: 'DELETE',
        path: `/api/v1/wishlist/items/${saved.body.data.id}`,
        ownerStatus: 200,
      },
      {
        name: 'cancel a booking',
        method: 'PATCH',
        path: `/api/v1/bookings/${bookingId}/cancel`,
        body: {},
        ownerStatus: 200,
      },
      {
        name: 'cancel a request',
        method: 'PATCH',
        path: `/api/v1/booking-requests/${unpaid.id}/cancel`,
        body: {},
        ownerStatus: 200,
      },
    ];

    for (const attempt of attempts) {
      const before = await snapshot(server);
      const answer = await call(server, attempt.method, attempt.path, {
        body: attempt.body,
        token: intruder.token,
      });
      assert.equal(answer.status, 404, `${attempt.name}: ${JSON.stringify(answer.body)}`);
      assert.equal(answer.body.success, false, attempt.name);
      assert.deepEqual(await snapshot(server), before, `${attempt.name} changed nothing`);
    }
    // The same calls by the owner succeed (cancels last, as they end the records).
    for (const attempt of attempts) {
      const answer = await call(server, attempt.method, attempt.path, {
        body: attempt.body,
        token: owner.token,
      });
      assert.equal(answer.status, attempt.ownerStatus, `owner: ${attempt.name}`);
    }
  });

  test("the intruder's lists hold none of the owner's records", async () => {
    const owner = await signedInUser(server);
    const intruder = await signedInUser(server);
    const created = await createRequest(server, owner.token);
    await payAdvance(server, owner.token, created.id);
    await post(server, '/api/v1/wishlist/packages/1', undefined, { token: owner.token });

    const requests = await get(server, '/api/v1/booking-requests', { token: intruder.token });
    const bookings = await get(server, '/api/v1/bookings', { token: intruder.token });
    const orders = await get(server, '/api/v1/orders', { token: intruder.token });
    const wishlist = await get(server, '/api/v1/wishlist', { token: intruder.token });
    assert.deepEqual(requests.body.data, []);
    assert.deepEqual(bookings.body.data, []);
    assert.equal(orders.body.data.totalElements, 0);
    assert.deepEqual(wishlist.body.data.items, []);
  });
});
