import assert from 'node:assert/strict';
import os from 'node:os';
import { describe, test } from 'node:test';
import { call, get, post, startServer, stopServer } from './helpers.ts';

const LIVE = {
  NODE_ENV: 'production',
  HARBOLEN_GATEWAY: 'razorpay',
  RAZORPAY_KEY_ID: 'rzp_live_x',
  RAZORPAY_KEY_SECRET: 'live-secret',
  RAZORPAY_WEBHOOK_SECRET: 'live-webhook-secret',
  SMTP_URL: 'smtp://127.0.0.1:9',
  HARBOLEN_PUBLIC_ORIGIN: 'https://app.example',
};

/** An address of this machine that is not loopback, when it has one. */
function networkAddress(): string | undefined {
  return Object.values(os.networkInterfaces())
    .flat()
    .find((entry) => entry !== undefined && !entry.internal && entry.family === 'IPv4')?.address;
}

describe('production', () => {
  test('offers neither the sandbox gateway nor the dev endpoints', async () => {
    const server = await startServer(LIVE);
    for (const [method, path] of [
      ['GET', '/sandbox/checkout.js'],
      ['POST', '/sandbox/pay'],
      ['GET', '/dev/outbox?email=a%40b.in'],
      ['POST', '/dev/studio/booking-requests/1/accept'],
      ['POST', '/dev/studio/bookings/1/complete'],
    ] as const) {
      const answer = await call(server, method, path, method === 'POST' ? { body: {} } : {});
      assert.equal(answer.status, 404, path);
      assert.deepEqual(answer.body, { success: false, message: 'Not found' }, path);
    }
    await stopServer(server);
  });

  test('lets the dev page through CORS no more', async () => {
    const server = await startServer(LIVE);
    const answer = await get(server, '/api/v1/categories', {
      headers: { origin: 'http://localhost:8081' },
    });
    assert.equal(answer.status, 200);
    assert.equal(answer.headers.get('access-control-allow-origin'), null);
    await stopServer(server);
  });

  test('an environment that is not a developer machine has no sandbox to pay through', async () => {
    for (const environment of ['', 'Production', 'staging']) {
      const { NODE_ENV: _, HARBOLEN_GATEWAY: __, ...rest } = LIVE;
      const server = await startServer({ ...rest, NODE_ENV: environment });
      assert.equal(server.settings.gateway, 'razorpay', environment);
      assert.equal((await get(server, '/sandbox/checkout.js')).status, 404, environment);
      await stopServer(server);
    }
  });
});

describe('dev endpoints', () => {
  test('refuse a client that is not on this machine, as a trusted proxy names it', async () => {
    const server = await startServer({ HARBOLEN_TRUST_PROXY: '127.0.0.1' });
    const outbox = '/dev/outbox?email=a%40b.in';
    const remote = { 'x-forwarded-for': '203.0.113.9' };
    const refused = await get(server, outbox, { headers: remote });
    assert.equal(refused.status, 403);
    assert.equal(refused.body.success, false);
    const decision = await post(server, '/dev/studio/booking-requests/1/accept', undefined, {
      headers: remote,
    });
    assert.equal(decision.status, 403);
    assert.equal((await get(server, outbox)).status, 200);
    await stopServer(server);
  });

  test('believe only the proxies named, by address or by count', async () => {
    // The client put a loopback address first; the proxy appended the address it really saw.
    const forged = { 'x-forwarded-for': '127.0.0.1, 203.0.113.9' };
    for (const proxies of ['127.0.0.1', 'loopback', '1']) {
      const server = await startServer({ HARBOLEN_TRUST_PROXY: proxies });
      const answer = await get(server, '/dev/outbox?email=a%40b.in', { headers: forged });
      assert.equal(answer.status, 403, proxies);
      await stopServer(server);
    }
  });

  test('believe no forwarded address without a trusted proxy', async () => {
    const server = await startServer();
    const answer = await get(server, '/dev/outbox?email=a%40b.in', {
      headers: { 'x-forwarded-for': '127.0.0.1' },
    });
    assert.equal(answer.status, 200);
    await stopServer(server);
  });

  const address = networkAddress();
  test('refuse a client reaching the server over the network', { skip: !address }, async () => {
    const server = await startServer({}, {}, '0.0.0.0');
    const port = new URL(server.baseUrl).port;
    const answer = await fetch(`http://${address}:${port}/dev/outbox?email=a%40b.in`);
    assert.equal(answer.status, 403);
    assert.equal((await get(server, '/dev/outbox?email=a%40b.in')).status, 200);
    await stopServer(server);
  });
});
