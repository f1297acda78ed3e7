/*
 * Drives the script served at /sandbox/checkout.js in Chromium against a running test server.
 * openCheckout creates a booking request and its payment order through the API, opens the checkout
 * on a page, and leaves a promise on window.outcome that settles with the first callback to fire.
 * The tests then press a button or a key and read that promise through outcome. The paid path goes
 * one step further and sends the result back to the server for verification.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before, describe, test } from 'node:test';
import { chromium, type Browser, type Page } from 'playwright-core';
import { createRequest, initiate, verify } from './bookingHelpers.ts';
import { signedInUser, startServer, stopServer, type TestServer } from './helpers.ts';

const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const available = fs.existsSync(CHROMIUM);
// Without a browser the suite is skipped, which would look like a pass in CI. There the missing
// file stops the run as soon as the module loads.
if (!available && process.env.CI === 'true') {
  throw new Error(`No Chromium at ${CHROMIUM}: the checkout script cannot be tested`);
}
/**
 * Keeps the browser from first-run screens and from background traffic of its own, such as
 * component updates and sync.
 */
const FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Mirrors what the page code in openCheckout resolves with. That code is a string the type checker
 * does not see, so the two must be changed together.
 */
type Outcome =
  | { kind: 'paid'; result: Record<string, string> }
  | { kind: 'failed'; error: { description: string; metadata: { order_id: string } } }
  | { kind: 'dismissed' };

describe('the sandbox checkout script in a browser', { skip: !available && 'no Chromium' }, () => {
  let server: TestServer;
  let browser: Browser;
  let token: string;
  before(async () => {
    server = await startServer();
    ({ token } = await signedInUser(server));
    browser = await chromium.launch({ executablePath: CHROMIUM, args: FLAGS });
  });
  after(async () => {
    // The browser is unset when the setup failed before launching it; the server must still be
    // stopped then.
    await browser?.close();
    await stopServer(server);
  });

  /** A page of this server's origin with the script loaded and a checkout opened for an order. */
  async function openCheckout() {
    const created = await createRequest(server, token);
    const order = (await initiate(server, token, created.id)).body.data;
    const page = await browser.newPage();
    // Visiting an address of the server gives the page its origin, and setContent then swaps the
    // document while keeping that origin. On a blank page the script's requests would be
    // cross-origin.
    await page.goto(`${server.baseUrl}/sandbox/checkout.js`);
    await page.setContent('<!doctype html><html><body></body></html>');
    // Resolves once the script has loaded, so Razorpay is defined when the page code below runs.
    await page.addScriptTag({ url: `${server.baseUrl}/sandbox/checkout.js` });
    const options = {
      key: order.keyId,
      amount: order.amountPaise,
      currency: order.currency,
      order_id: order.razorpayOrderId,
      name: 'Harbolen',
      description: 'Booking payment',
      theme: { color: '#123456' },
    };
    // Written as page text: the test's own compiled functions would carry helpers the page lacks.
    await page.evaluate(`void (window.outcome = new Promise((resolve) => {
      const checkout = new Razorpay({
        ...${JSON.stringify(options)},
        handler: (result) => resolve({ kind: 'paid', result }),
        modal: { ondismiss: () => resolve({ kind: 'dismissed' }) },
      });
      checkout.on('payment.failed', (failure) => resolve({ kind: 'failed', error: failure.error }));
      checkout.open();
    }))`);
    return { page, order, requestId: created.id as number };
  }

  // evaluate waits for a promise its expression yields, so this returns only after a callback has
  // fired. openCheckout puts void before its own expression for the opposite reason: it must
  // return while the checkout is still open.
  const outcome = (page: Page) => page.evaluate('window.outcome') as Promise<Outcome>;

  test('"Pay" hands the handler a result the server verifies', async () => {
    const { page, order, requestId } = await openCheckout();
    const dialog = page.getByRole('dialog', { name: 'Sandbox payment' });
    await dialog.waitFor();
    // The order is in paise and the dialog shows rupees with Indian digit grouping: 12345600 paise
    // is 123456 rupees, written 1,23,456.
    const rupees = (order.amountPaise / 100).toLocaleString('en-IN');
    assert.match(await dialog.innerText(), new RegExp(`₹${rupees}`));
    assert.match(await dialog.innerText(), /Booking payment/);

    await page.getByRole('button', { name: 'Pay' }).click();
    const result = await outcome(page);
    assert.equal(result.kind, 'paid');
    // The assertion above has already thrown for another kind; this line narrows the union so that
    // result.result can be read.
    if (result.kind !== 'paid') return;
    assert.deepEqual(Object.keys(result.result).sort(), [
      'razorpay_order_id',
      'razorpay_payment_id',
      'razorpay_signature',
    ]);
    assert.equal(result.result.razorpay_order_id, order.razorpayOrderId);
    assert.equal(await dialog.count(), 0, 'the modal closes');
    const verified = await verify(server, token, requestId, result.result as any);
    assert.equal(verified.status, 200);
    await page.close();
  });

  // A promise settles once, so each way out needs a checkout of its own, with a new order and
  // page.
  test('"Fail" reports payment.failed, and "Cancel" and Escape dismiss', async () => {
    const failed = await openCheckout();
    await failed.page.getByRole('button', { name: 'Fail' }).click();
    const failure = await outcome(failed.page);
    assert.equal(failure.kind, 'failed');
    if (failure.kind === 'failed') {
      assert.equal(failure.error.metadata.order_id, failed.order.razorpayOrderId);
    }
    await failed.page.close();

    const cancelled = await openCheckout();
    await cancelled.page.getByRole('button', { name: 'Cancel' }).click();
    assert.deepEqual(await outcome(cancelled.page), { kind: 'dismissed' });
    await cancelled.page.close();

    const escaped = await openCheckout();
    // A click waits for its button by itself, but a key press does not. Without this wait Escape
    // could arrive before the dialog is there to take it.
    await escaped.page.getByRole('button', { name: 'Pay' }).waitFor();
    await escaped.page.keyboard.press('Escape');
    assert.deepEqual(await outcome(escaped.page), { kind: 'dismissed' });
    await escaped.page.close();
  });

  test('a payment the sandbox refuses reports payment.failed with its message', async () => {
    const { page, order } = await openCheckout();
    // An order the sandbox never made (here: gone since the checkout opened) cannot be paid.
    await server.app.storage.sql.execute('DELETE FROM payment_orders WHERE gateway_order_id = ?', [
      order.razorpayOrderId,
    ]);
    await page.getByRole('button', { name: 'Pay' }).click();
    const failure = await outcome(page);
    assert.equal(failure.kind, 'failed');
    // The server's reason has to reach the page's failure callback, not just the fact that the
    // payment failed.
    if (failure.kind === 'failed') assert.match(failure.error.description, /not found/);
    await page.close();
  });
});
