/*
 * Drives the booking payment flow over HTTP: create a request, initiate an order, pay it in the
 * sandbox gateway, then verify the signed result, which makes the booking. The tests share one
 * server and its database, so they sign in fresh users and compare counts or snapshots taken
 * around the step under test. The first tests walk the plain road; later ones depart from it with
 * altered signatures, replays, other users, cancelled requests and stale orders. Two helpers check
 * the money: one sums the refunds of a request, the other looks for paid orders that nothing
 * accounts for.
 */
import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import { after, before, describe, test } from 'node:test';
import {
  count,
  createRequest,
  initiate,
  offersOf,
  payAdvance,
  requestBody,
  sandboxPay,
  snapshot,
  studio,
  verify,
} from './bookingHelpers.ts';
import {
  call,
  get,
  post,
  settled,
  signedInUser,
  startServer,
  stopServer,
  type TestServer,
} from './helpers.ts';

// The app's verification alone records each payment here: the gateway's webhooks are lost.
let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => stopServer(server));

/**
 * The order matters as well as the wording: completed flags are compared by position, so index 1
 * is the studio's approval and indexes 2 and 3 are the advance payment.
 */
const TITLES = [
  'Order placed',
  'Approved from studio',
  'Payment first 60 percent',
  'Payment done',
  'Assigned worker',
  'Work complete',
  'Rest 40 percent payment',
  'Payment complete',
  'Order complete album given',
];

describe('the road of one booking', () => {
  test('request, initiate, pay in the sandbox, verify, then the booking with its order', async () => {
    const { token } = await signedInUser(server);
    const { services, packages } = await offersOf(server, 1);
    const total = packages[0]!.finalPrice + services[0]!.finalPrice;

    const created = await createRequest(server, token);
    assert.equal(created.status, 'pending');
    assert.equal(created.totalAmount, total);

    const order = await initiate(server, token, created.id);
    assert.equal(order.status, 200, JSON.stringify(order.body));
    // Prices are in rupees but the gateway amount is in paise, so 60 percent of the total is total
    // * 60 / 100 rupees, or total * 60 paise. A total of 1000 gives an order of 60000 paise, which
    // is 600 rupees.
    assert.deepEqual(
      {
        keyId: order.body.data.keyId,
        amountPaise: order.body.data.amountPaise,
        currency: order.body.data.currency,
      },
      { keyId: server.settings.razorpayKeyId, amountPaise: total * 60, currency: 'INR' },
    );
    assert.match(order.body.data.razorpayOrderId, /^order_[A-Za-z0-9]{14}$/);

    const result = await sandboxPay(server, order.body.data.razorpayOrderId, false);
    assert.equal(result.razorpay_order_id, order.body.data.razorpayOrderId);
    const verified = await verify(server, token, created.id, result);
    assert.equal(verified.status, 200, JSON.stringify(verified.body));
    assert.equal(verified.body.success, true);
    const { bookingId, orderRef } = verified.body.data;
    assert.match(orderRef, /^ORD-[A-Z0-9]{8}$/);

    const list = await get(server, '/api/v1/bookings', { token });
    assert.equal(list.status, 200);
    assert.ok(Array.isArray(list.body.data), 'a plain list');
    const listed = list.body.data.find((booking: any) => booking.id === bookingId);
    assert.equal(listed.orderRef, orderRef);
    assert.equal(listed.status, 'pending');
    assert.ok(!Number.isNaN(Date.parse(listed.createdAt)));

    const details = await get(server, `/api/v1/bookings/BK-${bookingId}`, { token });
    assert.equal(details.status, 200);
    const bare = await get(server, `/api/v1/bookings/${bookingId}`, { token });
    assert.deepEqual(bare.body, details.body, 'the bare id and the BK- id name one booking');
    const booking = details.body.data;
    assert.equal(booking.studioName, 'Lens & Light Studio');
    // The price is text with Indian digit grouping, so 150000 reads ₹1,50,000. It shows the full
    // total, not the advance that was just paid.
    assert.equal(booking.price, `₹${total.toLocaleString('en-IN')}`);
    assert.equal(booking.status, 'pending');
    for (const member of ['date', 'time', 'address', 'description']) {
      assert.equal(typeof booking[member], 'string', member);
      assert.notEqual(booking[member], '', member);
    }
    assert.match(booking.date, /Jan/);
    assert.equal(booking.time, '10:00 am');
    assert.match(booking.description, new RegExp(packages[0]!.name));
    assert.ok(booking.image.startsWith(`${server.baseUrl}/media/`));
    assert.equal((await get(server, new URL(booking.image).pathname)).status, 200);

    const tracking = await get(server, `/api/v1/orders/${bookingId}/tracking`, { token });
    assert.equal(tracking.status, 200);
    assert.deepEqual(
      tracking.body.data.steps.map((step: any) => step.title),
      TITLES,
    );
    // Steps 0, 2 and 3 are complete after the advance while step 1 stays open between them, so
    // completion is not a running position in the list.
    assert.deepEqual(
      tracking.body.data.steps.map((step: any) => step.completed),
      [true, false, true, true, false, false, false, false, false],
      'paying is not the studio accepting',
    );
    assert.equal(tracking.body.data.currentStatus, 'pending');

    const request = await get(server, `/api/v1/booking-requests/${created.id}`, { token });
    assert.equal(request.body.data.advancePaid, true);
    assert.equal(request.body.data.orderRef, orderRef);
    assert.equal(request.body.data.status, 'pending', 'paying is not the studio accepting');

    // Pages count from 0. Swapping each row for its orderRef lets one deepEqual pin the page
    // fields exactly: one order at size 5 makes one page.
    const orders = await get(server, '/api/v1/orders?page=0&size=5', { token });
    assert.deepEqual(
      { ...orders.body.data, content: orders.body.data.content.map((o: any) => o.orderRef) },
      { content: [orderRef], totalElements: 1, totalPages: 1, number: 0, size: 5 },
    );
    const one = await get(server, `/api/v1/orders/${bookingId}`, { token });
    assert.equal(one.body.data.payment.amountPaise, total * 60);
    assert.equal(one.body.data.balanceAmount, total - (total * 60) / 100);

    const again = await initiate(server, token, created.id);
    assert.equal(again.status, 409, 'a paid request takes no second order');
  });

  test('a request the studio accepted is paid just the same', async () => {
    const { token } = await signedInUser(server);
    const created = await createRequest(server, token);
    assert.equal((await studio(server, 'booking-requests', created.id, 'accept')).status, 200);
    const { bookingId } = await payAdvance(server, token, created.id);
    const tracking = await get(server, `/api/v1/orders/BK-${bookingId}/tracking`, { token });
    assert.equal(tracking.body.data.steps[1].title, 'Approved from studio');
  });

  test('checkout answers what the advance would take, without making an order', async () => {
    const { token } = await signedInUser(server);
    const created = await createRequest(server, token);
    const before = await snapshot(server);
    const answer = await post(
      server,
      '/api/v1/checkout',
      { bookingRequestId: created.id },
      { token },
    );
    assert.equal(answer.status, 200);
    assert.equal(answer.body.data.amountPaise, created.totalAmount * 60);
    assert.equal(answer.body.data.payable, true);
    assert.deepEqual(await snapshot(server), before);
  });
});

describe('payment attacks change nothing', () => {
  test('a tampered signature, and another order signature, are refused', async () => {
    const { token } = await signedInUser(server);
    const first = await createRequest(server, token);
    const second = await createRequest(server, token);
    const firstOrder = (await initiate(server, token, first.id)).body.data.razorpayOrderId;
    const secondOrder = (await initiate(server, token, second.id)).body.data.razorpayOrderId;
    // Both orders are paid before the snapshot, so it already holds both charges, and real values
    // of the second order are at hand to mix into the first result.
    const paidSecond = await sandboxPay(server, secondOrder, false);
    const paidFirst = await sandboxPay(server, firstOrder, false);
    // Changes just the last hex digit, and to a different one in either case: a final 0 becomes 1,
    // anything else becomes 0. Length and alphabet stay valid, so the refusal has to come from
    // comparing the signature.
    const flip = (hex: string) => hex.slice(0, -1) + (hex.endsWith('0') ? '1' : '0');

    const before = await snapshot(server);
    // The signature covers the order id and payment id together, so a payment id or signature
    // borrowed from the second result cannot fit the first. The upper-case and shortened forms
    // show that the match is exact in case and length.
    const attempts = [
      { ...paidFirst, razorpay_signature: flip(paidFirst.razorpay_signature) },
      { ...paidFirst, razorpay_signature: paidFirst.razorpay_signature.toUpperCase() },
      { ...paidFirst, razorpay_signature: paidFirst.razorpay_signature.slice(0, 10) },
      { ...paidFirst, razorpay_payment_id: paidSecond.razorpay_payment_id },
      { ...paidFirst, razorpay_signature: paidSecond.razorpay_signature },
      // The second request's whole, valid result presented for the first request.
      paidSecond,
    ];
    for (const attempt of attempts) {
      const answer = await verify(server, token, first.id, attempt);
      assert.equal(answer.status, 400, JSON.stringify(attempt));
      assert.equal(answer.body.success, false);
    }
    assert.deepEqual(await snapshot(server), before);

    // The untouched results still verify after six refusals, which shows that a failed attempt
    // neither closes the order nor uses up the payment.
    assert.equal((await verify(server, token, first.id, paidFirst)).status, 200);
    assert.equal((await verify(server, token, second.id, paidSecond)).status, 200);
  });

  test('a replayed verify answers success with the one booking, sequential or concurrent', async () => {
    const { token } = await signedInUser(server);
    const created = await createRequest(server, token);
    const order = (await initiate(server, token, created.id)).body.data.razorpayOrderId;
    const result = await sandboxPay(server, order, false);
    // The baseline is needed because other tests add bookings to the same database. Seven
    // verifications of one result, six of them sent together, may add just one row.
    const bookingsBefore = await count(server, 'bookings');

    const answers = await Promise.all(
      Array.from({ length: 6 }, () => verify(server, token, created.id, result)),
    );
    const replay = await verify(server, token, created.id, result);
    for (const answer of [...answers, replay]) {
      assert.equal(answer.status, 200);
      assert.equal(answer.body.data.bookingId, answers[0]!.body.data.bookingId);
    }
    assert.equal(await count(server, 'bookings'), bookingsBefore + 1);
  });

  test('initiate and verify on another user request answer 404 and make no order', async () => {
    const owner = await signedInUser(server);
    const intruder = await signedInUser(server);
    const created = await createRequest(server, owner.token);
    const order = (await initiate(server, owner.token, created.id)).body.data.razorpayOrderId;
    const result = await sandboxPay(server, order, false);

    const before = await snapshot(server);
    // Another user's request answers 404 rather than 403, so the status does not reveal that the
    // id exists.
    assert.equal((await initiate(server, intruder.token, created.id)).status, 404);
    assert.equal((await verify(server, intruder.token, created.id, result)).status, 404);
    const ownRequest = await createRequest(server, intruder.token);
    // Creating the second user's own request adds rows, so a new snapshot is taken after it and
    // the verify is compared with that one. The first snapshot serves to show that the number of
    // payment orders has not grown since before that user's initiate.
    const afterOwn = await snapshot(server);
    const answer = await verify(server, intruder.token, ownRequest.id, result);
    assert.equal(answer.status, 400, 'the owner order does not pay the intruder request');
    assert.deepEqual(await snapshot(server), afterOwn);
    assert.equal(before.payment_orders!.length, afterOwn.payment_orders!.length);
    assert.equal((await verify(server, owner.token, created.id, result)).status, 200);
  });

  test('the amount is the server price: the client can neither send a total nor an amount', async () => {
    const { token } = await signedInUser(server);
    // The request body is strict: an extra totalAmount fails the whole call, and the message names
    // the field. Initiate below differs: it accepts the stray amounts in query and body but does
    // not use them.
    const withTotal = await post(
      server,
      '/api/v1/booking-requests',
      { ...(await requestBody(server)), totalAmount: 1 },
      { token },
    );
    assert.equal(withTotal.status, 400);
    assert.match(withTotal.body.message, /totalAmount/);

    const created = await createRequest(server, token);
    const order = await post(
      server,
      `/api/v1/payments/${created.id}/razorpay/initiate?paymentType=ADVANCE&amount=100`,
      { amountPaise: 100, amount: 1, totalAmount: 1 },
      { token },
    );
    assert.equal(order.status, 200);
    assert.equal(order.body.data.amountPaise, created.totalAmount * 60);
  });
});

describe('a verification without a final answer is sent again', () => {
  // What the app meets before it retries with the same values: a 401 (the session ended), an
  // answer lost on the way back (408, 429, 503 from a proxy, or none at all), or a call that never
  // reached the server.
  const firstTries: [string, (token: string, id: number, result: any) => Promise<unknown>][] = [
    ['a session that ended', (_token, id, result) => verify(server, 'expired-token', id, result)],
    ['an answer lost on its way back', (token, id, result) => verify(server, token, id, result)],
    ['a call that never arrived', async () => undefined],
  ];
  // The outcome of the first try is not asserted, since what counts is the state after the retry.
  // In the second case the server has already handled the payment and its answer is simply dropped
  // here, so the retry must find that booking rather than create another.
  for (const [name, firstTry] of firstTries) {
    test(`after ${name}: one charge, one booking`, async () => {
      const { token } = await signedInUser(server);
      const created = await createRequest(server, token);
      const order = (await initiate(server, token, created.id)).body.data.razorpayOrderId;
      const result = await sandboxPay(server, order, false);
      await firstTry(token, created.id, result);
      const retried = await verify(server, token, created.id, result);
      assert.equal(retried.status, 200, JSON.stringify(retried.body));
      const charges = (await server.app.storage.sql.first<{ count: number }>(
        'SELECT COUNT(*) AS count FROM sandbox_payments WHERE gateway_order_id = ?',
        [order],
      ))!;
      assert.equal(charges.count, 1);
      const bookings = (await get(server, '/api/v1/bookings', { token })).body.data;
      assert.equal(bookings.length, 1);
      assert.equal(bookings[0].id, retried.body.data.bookingId);
    });
  }

  test("a payment never verified is found in the gateway's records when its state is asked", async () => {
    const { token } = await signedInUser(server);
    const created = await createRequest(server, token);
    const order = (await initiate(server, token, created.id)).body.data.razorpayOrderId;
    const before = await get(server, `/api/v1/payments/${created.id}/state`, { token });
    assert.equal(before.body.data.advancePaid, false);
    await sandboxPay(server, order, false);
    // No verify is sent in this test, so asking for the state is what picks up the payment and
    // makes the booking. Asking twice shows that finding the same payment again adds neither a
    // refund nor a second booking.
    for (let asked = 0; asked < 2; asked += 1) {
      const state = await get(server, `/api/v1/payments/${created.id}/state`, { token });
      assert.equal(state.status, 200);
      assert.deepEqual(
        { advancePaid: state.body.data.advancePaid, refundDue: state.body.data.refundDue },
        { advancePaid: true, refundDue: 0 },
      );
    }
    assert.equal((await get(server, '/api/v1/bookings', { token })).body.data.length, 1);
    const stranger = await signedInUser(server);
    const hidden = await get(server, `/api/v1/payments/${created.id}/state`, {
      token: stranger.token,
    });
    assert.equal(hidden.status, 404);
  });
});

describe('which requests may be paid', () => {
  const moves: [string, (id: number, token: string) => Promise<unknown>][] = [
    [
      'cancelled by the customer',
      (id, token) =>
        call(server, 'PATCH', `/api/v1/booking-requests/${id}/cancel`, { body: {}, token }),
    ],
    ['declined by the studio', (id) => studio(server, 'booking-requests', id, 'decline')],
    ['expired', (id) => studio(server, 'booking-requests', id, 'expire')],
    [
      'completed',
      async (id) => {
        await studio(server, 'booking-requests', id, 'accept');
        await studio(server, 'booking-requests', id, 'complete');
      },
    ],
    [
      'unpriced',
      async (id) => {
        // A zero total would make an order of 0 paise. The price is set straight in the table
        // because the API refuses a total sent by the client.
        await server.app.storage.sql.execute(
          'UPDATE booking_requests SET total_amount = 0 WHERE id = ?',
          [id],
        );
      },
    ],
  ];
  for (const [name, move] of moves) {
    test(`a request ${name} gets no order`, async () => {
      const { token } = await signedInUser(server);
      const created = await createRequest(server, token);
      await move(created.id, token);
      // Taken after the move, since the move itself changes rows; the comparison has to isolate
      // what initiate does.
      const before = await snapshot(server);
      const answer = await initiate(server, token, created.id);
      assert.equal(answer.status, 409, JSON.stringify(answer.body));
      assert.equal(answer.body.success, false);
      assert.deepEqual(await snapshot(server), before);
    });
  }

  test('initiate answers the open order again, sequential or concurrent', async () => {
    const { token } = await signedInUser(server);
    const created = await createRequest(server, token);
    const first = (await initiate(server, token, created.id)).body.data;
    const again = await Promise.all([1, 2, 3].map(() => initiate(server, token, created.id)));
    // Whole answers are compared, so the repeated calls must agree on order id, key and amount.
    // The row count below then rules out an extra order that a concurrent call made but did not
    // report.
    for (const answer of again) assert.deepEqual(answer.body.data, first);
    const orders = (await server.app.storage.sql.first<{ count: number }>(
      'SELECT COUNT(*) AS count FROM payment_orders WHERE booking_request_id = ?',
      [created.id],
    ))!;
    assert.equal(orders.count, 1);
  });

  test('a late payment of a stale order is owed back and makes no second booking', async () => {
    const { token } = await signedInUser(server);
    const created = await createRequest(server, token);
    const first = (await initiate(server, token, created.id)).body.data.razorpayOrderId;
    // An order whose amount no longer matches the price is not reused.
    await server.app.storage.sql.execute(
      'UPDATE payment_orders SET amount_paise = amount_paise + 100 WHERE gateway_order_id = ?',
      [first],
    );
    // The first order is now 100 paise, or one rupee, above the price, so initiate opens a second
    // one. The first can still be paid at the gateway, which is how one request comes to be paid
    // twice.
    const second = (await initiate(server, token, created.id)).body.data.razorpayOrderId;
    assert.notEqual(first, second);
    const paid = await verify(server, token, created.id, await sandboxPay(server, second, false));
    assert.equal(paid.status, 200);
    const lateResult = await sandboxPay(server, first, false);
    // The late payment is genuine, so it is recorded as money owed instead of a booking. With an
    // advance of 600 the stale order took 601, which is why the expected sums add 1. The second
    // pass must answer the same and leave the refund at 601, not 1202.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      const late = await verify(server, token, created.id, lateResult);
      assert.equal(late.status, 409);
      assert.equal(late.body.refundDue, created.advanceAmount + 1);
      assert.match(late.body.message, /will be refunded/);
    }
    const bookings = (await server.app.storage.sql.first<{ count: number }>(
      'SELECT COUNT(*) AS count FROM bookings WHERE booking_request_id = ?',
      [created.id],
    ))!;
    assert.equal(bookings.count, 1);
    assert.equal(await refundDue(created.id), created.advanceAmount + 1);
    const request = await get(server, `/api/v1/booking-requests/${created.id}`, { token });
    assert.equal(request.body.data.refundDue, created.advanceAmount + 1);
    await assertEveryPaidOrderAccounted();
  });

  test('a payment verified after the request was cancelled is recorded, with no booking', async () => {
    const { token } = await signedInUser(server);
    const created = await createRequest(server, token);
    const order = (await initiate(server, token, created.id)).body.data.razorpayOrderId;
    const result = await sandboxPay(server, order, false);
    // Cancelling lands between the payment and its verification: the gateway has already taken the
    // money when the request closes, so verify has to record the one without undoing the other.
    await call(server, 'PATCH', `/api/v1/booking-requests/${created.id}/cancel`, {
      body: {},
      token,
    });
    for (let attempt = 0; attempt < 2; attempt += 1) {
      const answer = await verify(server, token, created.id, result);
      assert.equal(answer.status, 409);
      assert.match(answer.body.message, /cancelled/);
    }
    const row = await server.app.storage.sql.first<{ status: string; gateway_payment_id: string }>(
      'SELECT status, gateway_payment_id FROM payment_orders WHERE gateway_order_id = ?',
      [order],
    );
    // Although verify answered 409, the order row is marked paid and keeps the payment id. Without
    // the paid status, the accounting query at the end of this test would pass over the order.
    assert.deepEqual(row, { status: 'paid', gateway_payment_id: result.razorpay_payment_id });
    assert.equal((await get(server, '/api/v1/bookings', { token })).body.data.length, 0);
    assert.equal(await refundDue(created.id), created.advanceAmount);
    const list = await get(server, '/api/v1/booking-requests', { token });
    assert.equal(list.body.data[0].refundDue, created.advanceAmount);
    // The money was taken all the same: tracking shows it paid, ended, and owed back last.
    await settled(server);
    const steps = (await get(server, `/api/v1/booking-requests/${created.id}/tracking`, { token }))
      .body.data.steps;
    // Ten steps are expected: the nine usual ones and a refund step at index 9. Index 1, the
    // approval, is marked ended because the request was cancelled before the studio accepted it,
    // while indexes 2 and 3 stay complete since the advance was taken.
    assert.deepEqual(
      steps.map((step: any) => [step.completed, step.ended]),
      [
        [true, false],
        [true, true],
        [true, false],
        [true, false],
        ...Array(5).fill([false, false]),
        [true, false],
      ],
    );
    // Either wording passes, so the test does not depend on whether the refund is still requested
    // or already done when tracking is read.
    assert.match(steps[9].title, /^(Refund of ₹[\d,]+ requested|Refunded ₹[\d,]+)$/);
    await assertEveryPaidOrderAccounted();
  });

  test('cancelling a paid request or booking owes its advance back, once', async () => {
    const { token } = await signedInUser(server);
    // Both ways of cancelling must leave the same debt, whether called with the request id or the
    // booking id. One user makes both rounds, so the bookings list has more than one row in the
    // second and the right one is picked by id.
    for (const path of ['booking-requests', 'bookings'] as const) {
      const created = await createRequest(server, token);
      const { bookingId } = await payAdvance(server, token, created.id);
      const id = path === 'bookings' ? bookingId : created.id;
      const cancelled = await call(server, 'PATCH', `/api/v1/${path}/${id}/cancel`, {
        body: {},
        token,
      });
      assert.equal(cancelled.status, 200, path);
      assert.equal(await refundDue(created.id), created.advanceAmount, path);
      const bookings = await get(server, '/api/v1/bookings', { token });
      const booking = bookings.body.data.find((row: any) => row.id === bookingId);
      assert.equal(booking.refundDue, created.advanceAmount, path);
    }
    await assertEveryPaidOrderAccounted();
  });

  test('the studio declining a paid booking owes its advance back', async () => {
    const { token } = await signedInUser(server);
    const created = await createRequest(server, token);
    const { bookingId } = await payAdvance(server, token, created.id);
    assert.equal((await studio(server, 'bookings', bookingId, 'decline')).status, 200);
    assert.equal(await refundDue(created.id), created.advanceAmount);
  });
});

/** Rupees owed back on the request. */
async function refundDue(requestId: number): Promise<number> {
  // SUM over no rows is NULL, and COALESCE turns it into 0 for a request without refunds. Rows are
  // added whatever their state, so a refund already carried out still counts, and a duplicate row
  // would double the figure and fail the equality checks. A sum of 60000 paise returns 600.
  const row = await server.app.storage.sql.first<{ paise: number }>(
    'SELECT COALESCE(SUM(amount_paise), 0) AS paise FROM refunds WHERE booking_request_id = ?',
    [requestId],
  );
  return row!.paise / 100;
}

/** Paid money always either made a live booking or is owed back. */
async function assertEveryPaidOrderAccounted() {
  // Each NOT EXISTS drops orders that are accounted for, so a returned row is a paid order with
  // neither a live booking nor a refund. A cancelled booking does not count, hence its order needs
  // a refund row. Nothing filters by user or request, so orders left by earlier tests are covered
  // too. The query looks for a refund, not for its amount.
  const lost = await server.app.storage.sql.query(
    `SELECT o.id FROM payment_orders o WHERE o.status = 'paid'
       AND NOT EXISTS (SELECT 1 FROM bookings b WHERE b.payment_order_id = o.id
         AND b.status != 'cancelled')
       AND NOT EXISTS (SELECT 1 FROM refunds f WHERE f.payment_order_id = o.id)`,
  );
  assert.deepEqual(lost, []);
}

describe('the sandbox gateway', () => {
  test('pays only orders that exist, and a paid order again, as a real gateway can', async () => {
    const { token } = await signedInUser(server);
    const created = await createRequest(server, token);
    const order = (await initiate(server, token, created.id)).body.data.razorpayOrderId;
    // The first id has the right shape, order_ and 14 characters, but names no order and gives
    // 404. An empty, absent or numeric id is a malformed body and gives 400.
    const cases: [unknown, number][] = [
      [{ orderId: 'order_doesNotExist01' }, 404],
      [{ orderId: '' }, 400],
      [{}, 400],
      [{ orderId: 12 }, 400],
    ];
    for (const [body, status] of cases) {
      assert.equal((await post(server, '/sandbox/pay', body)).status, status, JSON.stringify(body));
    }
    const result = await sandboxPay(server, order, false);
    // Recomputes the signature independently: HMAC-SHA256 over the order id, a bar and the payment
    // id, keyed with the server's key secret, in lower-case hex. The separator and the order of
    // the two ids are part of the contract, since changing either gives a different digest.
    const expected = createHmac('sha256', server.settings.razorpayKeySecret)
      .update(`${order}|${result.razorpay_payment_id}`)
      .digest('hex');
    assert.equal(result.razorpay_signature, expected);
    await verify(server, token, created.id, result);
    // Paying again gives a new payment id, so this is a second charge and not a replay. Replaying
    // the first result would answer 200 with the existing booking; a second payment of the same
    // order answers 409.
    const again = await sandboxPay(server, order, false);
    assert.notEqual(again.razorpay_payment_id, result.razorpay_payment_id);
    assert.equal((await verify(server, token, created.id, again)).status, 409);
  });

  test('serves the checkout script', async () => {
    const answer = await get(server, '/sandbox/checkout.js');
    assert.equal(answer.status, 200);
    assert.match(answer.headers.get('content-type') ?? '', /javascript/);
    assert.match(answer.body, /window\.Razorpay = Razorpay/);
    // JSON.stringify adds the quotes, so this looks for the pay address as a string literal in the
    // script, built on this server's own base.
    assert.ok(answer.body.includes(JSON.stringify(`${server.baseUrl}/sandbox/pay`)));
  });
});
