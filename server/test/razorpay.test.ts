import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, test } from 'node:test';
import { GatewayError } from '../src/payments/gatewayError.ts';
import { razorpayGateway } from '../src/payments/razorpayGateway.ts';
import { loadSettings, SettingsError } from '../src/settings.ts';
import { createRequest, verify } from './bookingHelpers.ts';
import { get, post, signedInUser, startServer, stopServer, type TestServer } from './helpers.ts';

const KEY_ID = 'rzp_test_configured';
const KEY_SECRET = 'configured_secret_value';

interface Seen {
  authorization?: string;
  body: any;
}

/** A stand-in for the Orders API that answers what `reply` says and keeps what it was sent. */
async function fakeOrdersApi(reply: (body: any) => { status: number; json: unknown }) {
  const seen: Seen[] = [];
  const api = http.createServer((request, response) => {
    let text = '';
    request.on('data', (chunk) => (text += chunk));
    request.on('end', () => {
      const body = JSON.parse(text);
      seen.push({ authorization: request.headers.authorization, body });
      const { status, json } = reply(body);
      response.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(json));
    });
  });
  await new Promise<void>((resolve) => api.listen(0, '127.0.0.1', resolve));
  const { port } = api.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/v1`, seen, close: () => api.close() };
}

const ORDER = { amountPaise: 3_000_000, currency: 'INR', receipt: 'HB-TEST', notes: { a: 'b' } };

describe('the Razorpay gateway', () => {
  test('creates an order with the key id and secret and answers its id', async () => {
    const api = await fakeOrdersApi((body) => ({
      status: 200,
      json: { id: 'order_FromRazorpay01', amount: body.amount, currency: body.currency },
    }));
    try {
      const gateway = razorpayGateway({ keyId: KEY_ID, keySecret: KEY_SECRET, apiUrl: api.url });
      assert.equal(await gateway.createOrder(ORDER), 'order_FromRazorpay01');
      assert.equal(
        api.seen[0]!.authorization,
        `Basic ${Buffer.from(`${KEY_ID}:${KEY_SECRET}`).toString('base64')}`,
      );
      assert.deepEqual(api.seen[0]!.body, {
        amount: 3_000_000,
        currency: 'INR',
        receipt: 'HB-TEST',
        notes: { a: 'b' },
      });
    } finally {
      api.close();
    }
  });

  const failures: [string, (body: any) => { status: number; json: unknown }][] = [
    ['an error status', () => ({ status: 401, json: { error: { description: 'bad key' } } })],
    ['no order id', (body) => ({ status: 200, json: { amount: body.amount, currency: 'INR' } })],
    [
      'another amount',
      () => ({ status: 200, json: { id: 'order_x', amount: 1, currency: 'INR' } }),
    ],
  ];
  for (const [name, reply] of failures) {
    test(`an answer with ${name} is a gateway failure`, async () => {
      const api = await fakeOrdersApi(reply);
      try {
        const gateway = razorpayGateway({ keyId: KEY_ID, keySecret: KEY_SECRET, apiUrl: api.url });
        await assert.rejects(gateway.createOrder(ORDER), GatewayError);
      } finally {
        api.close();
      }
    });
  }

  test('an unreachable API is a gateway failure', async () => {
    const api = await fakeOrdersApi(() => ({ status: 200, json: {} }));
    api.close();
    const gateway = razorpayGateway({ keyId: KEY_ID, keySecret: KEY_SECRET, apiUrl: api.url });
    await assert.rejects(gateway.createOrder(ORDER), GatewayError);
  });

  test('razorpay mode does not start without its keys, and names the missing ones', () => {
    const cases: [Record<string, string>, RegExp][] = [
      [{}, /RAZORPAY_KEY_ID, RAZORPAY_KEY_SECRET/],
      [{ RAZORPAY_KEY_ID: KEY_ID }, /Missing settings: RAZORPAY_KEY_SECRET$/],
      [{ RAZORPAY_KEY_SECRET: KEY_SECRET }, /Missing settings: RAZORPAY_KEY_ID$/],
    ];
    for (const [env, message] of cases) {
      assert.throws(
        () => loadSettings({ HARBOLEN_GATEWAY: 'razorpay', ...env }),
        (error: unknown) => error instanceof SettingsError && message.test(error.message),
      );
    }
  });
});

describe('a server in razorpay mode', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer({
      HARBOLEN_GATEWAY: 'razorpay',
      RAZORPAY_KEY_ID: KEY_ID,
      RAZORPAY_KEY_SECRET: KEY_SECRET,
    });
    server.secrets.add(KEY_SECRET);
  });
  after(() => stopServer(server));

  test('has no sandbox', async () => {
    assert.equal((await get(server, '/sandbox/checkout.js')).status, 404);
    assert.equal((await post(server, '/sandbox/pay', { orderId: 'order_x' })).status, 404);
  });

  test('verifies with the configured secret, not the sandbox one', async () => {
    const { token, user } = await signedInUser(server);
    const created = await createRequest(server, token);
    const orderId = 'order_RazorpayMade01';
    await server.app.storage.sql.execute(
      `INSERT INTO payment_orders (booking_request_id, user_id, gateway, gateway_order_id,
         payment_type, amount_paise, currency, created_at)
       VALUES (?, ?, 'razorpay', ?, 'ADVANCE', ?, 'INR', ?)`,
      [created.id, user.id, orderId, created.totalAmount * 60, new Date().toISOString()],
    );
    const paymentId = 'pay_RazorpayPaid001';
    const sign = (secret: string) =>
      createHmac('sha256', secret).update(`${orderId}|${paymentId}`).digest('hex');
    const result = { razorpay_order_id: orderId, razorpay_payment_id: paymentId };

    const sandboxSigned = await verify(server, token, created.id, {
      ...result,
      razorpay_signature: sign(
        loadSettings({ NODE_ENV: 'test', HARBOLEN_GATEWAY: 'sandbox' }).razorpayKeySecret,
      ),
    });
    assert.equal(sandboxSigned.status, 400);
    const signed = await verify(server, token, created.id, {
      ...result,
      razorpay_signature: sign(KEY_SECRET),
    });
    assert.equal(signed.status, 200, JSON.stringify(signed.body));
    assert.match(signed.body.data.orderRef, /^ORD-/);
  });
});
