import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { webhookSignature } from '../src/payments/signature.ts';
import { paymentCapturedEvent } from '../src/payments/webhookEvents.ts';
import { count, createRequest, initiate, sandboxPay, snapshot, verify } from './bookingHelpers.ts';
import {
  call,
  get,
  mailsTo,
  settled,
  signedInUser,
  startServer,
  stopServer,
  type TestServer,
  storageEnv,
} from './helpers.ts';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => stopServer(server));

const WEBHOOK = '/api/v1/payments/razorpay/webhook';

const sendWebhook = (target: TestServer, body: string, signature: string) =>
  call(target, 'POST', WEBHOOK, { rawBody: body, headers: { 'x-razorpay-signature': signature } });

const signed = (target: TestServer, event: object) => {
  const body = JSON.stringify(event);
  return sendWebhook(target, body, webhookSignature(target.settings.razorpayWebhookSecret!, body));
};

const bookingsOf = async (target: TestServer, requestId: number) =>
  (await target.app.storage.sql.first<{ count: number }>(
    'SELECT COUNT(*) AS count FROM bookings WHERE booking_request_id = ?',
    [requestId],
  ))!.count;

/** A request of a new customer with its open advance order. */
async function openOrder(target: TestServer) {
  const { token, form } = await signedInUser(target);
  const created = await createRequest(target, token);
  const order = (await initiate(target, token, created.id)).body.data;
  return { token, email: form.email, created, order };
}

describe("the gateway's webhook", () => {
  test('a paid checkout whose verify never arrives becomes a booking through it alone', async () => {
    const { token, email, created, order } = await openOrder(server);
    await sandboxPay(server, order.razorpayOrderId);
    const request = (await get(server, `/api/v1/booking-requests/${created.id}`, { token })).body
      .data;
    assert.equal(request.advancePaid, true);
    assert.equal(await bookingsOf(server, created.id), 1);
    const receipts = (await mailsTo(server, email)).filter((mail) =>
      mail.subject.startsWith('Payment received'),
    );
    assert.equal(receipts.length, 1);
  });

  test('a wrong signature changes nothing (401); a replayed one changes nothing more', async () => {
    const { email, created, order } = await openOrder(server);
    const event = paymentCapturedEvent({
      paymentId: 'pay_ReplayedEvent01',
      orderId: order.razorpayOrderId,
      amountPaise: order.amountPaise,
      currency: 'INR',
    });
    const body = JSON.stringify(event);
    const before = await snapshot(server);
    const wrong: [string, string][] = [
      ['another secret', webhookSignature('not-the-secret', body)],
      ['another body', webhookSignature(server.settings.razorpayWebhookSecret!, `${body} `)],
      ['no signature', ''],
    ];
    for (const [name, signature] of wrong) {
      const answer = await sendWebhook(server, body, signature);
      assert.equal(answer.status, 401, name);
    }
    const unsigned = await call(server, 'POST', WEBHOOK, { rawBody: body });
    assert.equal(unsigned.status, 401);
    assert.deepEqual(await snapshot(server), before);

    // The gateway's own payment is told here directly, as its webhook would.
    await server.app.storage.sql.execute(
      `INSERT INTO sandbox_payments (gateway_payment_id, gateway_order_id, amount_paise, currency,
         created_at) VALUES (?, ?, ?, 'INR', ?)`,
      ['pay_ReplayedEvent01', order.razorpayOrderId, order.amountPaise, created.createdAt],
    );
    assert.equal((await signed(server, event)).status, 200);
    const once = await snapshot(server);
    for (let replay = 0; replay < 2; replay += 1) {
      assert.equal((await signed(server, event)).status, 200);
    }
    assert.deepEqual(await snapshot(server), once);
    assert.equal(await bookingsOf(server, created.id), 1);
    const receipts = (await mailsTo(server, email)).filter((mail) =>
      mail.subject.startsWith('Payment received'),
    );
    assert.equal(receipts.length, 1, 'one receipt, however often told');
  });

  test('events of orders we never made, and events we do not act on, are answered and ignored', async () => {
    const before = await snapshot(server);
    const unknown = paymentCapturedEvent({
      paymentId: 'pay_ElsewhereMade01',
      orderId: 'order_ElsewhereMade1',
      amountPaise: 100,
      currency: 'INR',
    });
    for (const event of [unknown, { event: 'payment.failed', payload: {} }, { nothing: true }]) {
      assert.equal((await signed(server, event)).status, 200, JSON.stringify(event));
    }
    const notJson = 'not json';
    const answer = await sendWebhook(
      server,
      notJson,
      webhookSignature(server.settings.razorpayWebhookSecret!, notJson),
    );
    assert.equal(answer.status, 200);
    assert.deepEqual(await snapshot(server), before);
  });
});

describe('two payments of one order', () => {
  test('make one booking, and the other payment is owed back and shown on the booking', async () => {
    const { token, created, order } = await openOrder(server);
    // Two tabs open the same order and both pay it.
    const [first, second] = await Promise.all([
      sandboxPay(server, order.razorpayOrderId),
      sandboxPay(server, order.razorpayOrderId),
    ]);
    const answers = [
      await verify(server, token, created.id, first),
      await verify(server, token, created.id, second),
    ];
    const statuses = answers.map((answer) => answer.status).sort();
    assert.deepEqual(statuses, [200, 409]);
    const refused = answers.find((answer) => answer.status === 409)!;
    assert.equal(
      refused.body.message,
      `The advance for this booking request has already been paid. This payment was not needed: ₹${created.advanceAmount.toLocaleString('en-IN')} will be refunded.`,
    );
    assert.equal(refused.body.refundDue, created.advanceAmount);
    assert.equal(await bookingsOf(server, created.id), 1);

    await settled(server);
    const request = (await get(server, `/api/v1/booking-requests/${created.id}`, { token })).body
      .data;
    assert.equal(request.refundDue, created.advanceAmount);
    assert.equal(request.refunds.length, 1);
    const [refund] = request.refunds;
    assert.equal(refund.amount, created.advanceAmount);
    assert.equal(refund.status, 'refunded');
    assert.ok(refund.requestedAt && refund.refundedAt);
    const bookings = (await get(server, '/api/v1/bookings', { token })).body.data;
    const booking = bookings.find((row: any) => row.bookingRequestId === created.id);
    assert.equal(booking.status, 'pending', 'the booking itself stands');
    assert.deepEqual(booking.refunds, request.refunds);
  });
});

describe('a refund', () => {
  test('goes due, requested, refunded, with a mail at each step', async () => {
    const { token, email, created, order } = await openOrder(server);
    await sandboxPay(server, order.razorpayOrderId);
    const bookingId = (await get(server, `/api/v1/booking-requests/${created.id}`, { token })).body
      .data.bookingId;
    await call(server, 'PATCH', `/api/v1/bookings/${bookingId}/cancel`, { body: {}, token });
    const mails = (await mailsTo(server, email)).map((mail) => mail.subject).reverse();
    const amount = `₹${created.advanceAmount.toLocaleString('en-IN')}`;
    assert.deepEqual(
      mails.filter((subject) => subject.includes('efund')),
      [
        `A refund of ${amount} is due to you`,
        `Refund of ${amount} requested`,
        `Refund of ${amount} completed`,
      ],
    );
    const details = (await get(server, `/api/v1/bookings/${bookingId}`, { token })).body.data;
    assert.equal(details.refunds[0].status, 'refunded');
  });

  test('paid out before its request was recorded is still closed, and told once', async () => {
    const { token, email, created, order } = await openOrder(server);
    await sandboxPay(server, order.razorpayOrderId);
    const refund = server.app.gateway.refund;
    // The gateway's word that it paid arrives and is handled before its answer to the request.
    server.app.gateway.refund = async (...args) => {
      const answer = await refund(...args);
      await server.app.sandboxWebhooks!.settled();
      return answer;
    };
    try {
      const bookingId = (await get(server, `/api/v1/booking-requests/${created.id}`, { token }))
        .body.data.bookingId;
      await call(server, 'PATCH', `/api/v1/bookings/${bookingId}/cancel`, { body: {}, token });
      await settled(server);
      const details = (await get(server, `/api/v1/bookings/${bookingId}`, { token })).body.data;
      assert.equal(details.refunds[0].status, 'refunded');
      const told = (await mailsTo(server, email)).filter((mail) =>
        mail.subject.includes('completed'),
      );
      assert.equal(told.length, 1);
    } finally {
      server.app.gateway.refund = refund;
    }
  });

  test('the gateway refuses is tried again, also after a restart, and asked once', async () => {
    const first = await startServer();
    const { token, created, order } = await openOrder(first);
    await sandboxPay(first, order.razorpayOrderId);
    const refund = first.app.gateway.refund;
    let asked = 0;
    first.app.gateway.refund = async () => {
      asked += 1;
      throw new Error('gateway down');
    };
    const bookingId = (await get(first, `/api/v1/booking-requests/${created.id}`, { token })).body
      .data.bookingId;
    await call(first, 'PATCH', `/api/v1/bookings/${bookingId}/cancel`, { body: {}, token });
    await settled(first);
    await settled(first);
    assert.equal(asked, 1, 'not asked again before its time');
    const row = async () =>
      first.app.storage.sql.first<{ status: string; attempts: number; last_failure: string }>(
        'SELECT status, attempts, last_failure FROM refunds',
      );
    assert.deepEqual(await row(), { status: 'due', attempts: 1, last_failure: 'gateway down' });
    first.app.gateway.refund = refund;
    await first.app.close();

    const restarted = await startServer(storageEnv(first));
    try {
      restarted.clock.advance(2 * 60_000);
      await settled(restarted);
      const request = (await get(restarted, `/api/v1/booking-requests/${created.id}`, { token }))
        .body.data;
      assert.equal(request.refunds[0].status, 'refunded');
      assert.equal(await count(restarted, 'sandbox_refunds'), 1, 'refunded once');
    } finally {
      await stopServer(restarted);
      fs.rmSync(path.dirname(first.settings.dbPath), { recursive: true, force: true });
    }
  });
});
