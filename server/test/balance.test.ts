/*
 * Takes bookings from a paid advance to a paid balance, or to a refusal, and checks the payment
 * answers, the tracking timeline and the mails sent on the way. The order of steps is the point:
 * the advance creates the booking, the studio accepts and completes it, and only then can the
 * balance be initiated, paid in the sandbox and verified. Each test signs in users of its own on
 * the shared server, which lets the mail test count one mailbox from its first message.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  createRequest,
  initiate,
  payAdvance,
  sandboxPay,
  studio,
  verify,
} from './bookingHelpers.ts';
import { get, mailsTo, signedInUser, startServer, stopServer, type TestServer } from './helpers.ts';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => stopServer(server));

/**
 * Only the data is returned and the status is not checked, so a refused call shows up when the
 * caller reads the steps.
 */
const tracking = async (token: string, bookingId: number) =>
  (await get(server, `/api/v1/orders/${bookingId}/tracking`, { token })).body.data;

/**
 * Each call signs in another user. The created record dates from before the payment: its amounts
 * and reference still hold, but its status and paid flags may be out of date.
 */
async function paidBooking() {
  const { token, form } = await signedInUser(server);
  const created = await createRequest(server, token);
  const { bookingId } = await payAdvance(server, token, created.id);
  return { token, email: form.email, created, bookingId };
}

describe('the balance of a booking', () => {
  test('is refused before the work is complete, paid once after, and closes the timeline', async () => {
    const { token, created, bookingId } = await paidBooking();
    // The booking exists by now, so this 409 is about the unfinished work and not about a missing
    // advance.
    const early = await initiate(server, token, created.id, 'BALANCE');
    assert.equal(early.status, 409);
    assert.match(early.body.message, /once the studio has completed the work/);

    await studio(server, 'bookings', `BK-${bookingId}`, 'accept');
    // For 'complete' the helper first brings the shoot day forward, so the test need not move the
    // date itself.
    await studio(server, 'bookings', `BK-${bookingId}`, 'complete');
    const before = await tracking(token, bookingId);
    // Skips the first five of nine steps. Of the last four only the completed work is done, and
    // the other three wait for the balance.
    assert.deepEqual(
      before.steps.slice(5).map((step: any) => step.completed),
      [true, false, false, false],
      'work complete, balance open',
    );

    const order = await initiate(server, token, created.id, 'BALANCE');
    assert.equal(order.status, 200, JSON.stringify(order.body));
    // Amounts are in rupees and orders in paise, so 60% of the total is total * 100 * 0.6, or
    // total * 60. For 10,000 rupees the advance is 600,000 paise and the balance 1,000,000 -
    // 600,000 = 400,000.
    const advancePaise = created.totalAmount * 60;
    assert.equal(order.body.data.amountPaise, created.totalAmount * 100 - advancePaise);
    assert.equal(order.body.data.paymentType, 'BALANCE');
    // Asking again must give back the open order. A second order would let the customer pay the
    // same balance twice.
    const again = await initiate(server, token, created.id, 'BALANCE');
    assert.equal(
      again.body.data.razorpayOrderId,
      order.body.data.razorpayOrderId,
      'one open order',
    );

    // The helper delivers the gateway's webhook before it returns, so the server has heard of the
    // payment before verify is called and must still answer 200.
    const result = await sandboxPay(server, order.body.data.razorpayOrderId);
    const verified = await verify(server, token, created.id, result);
    assert.equal(verified.status, 200, JSON.stringify(verified.body));
    assert.equal(verified.body.data.bookingId, bookingId);
    assert.equal(verified.body.data.paymentType, 'BALANCE');
    const replay = await verify(server, token, created.id, result);
    assert.equal(replay.status, 200, 'a replay answers the same payment');

    const after = await tracking(token, bookingId);
    assert.ok(after.steps.every((step: any) => step.completed && step.date !== null));
    const request = (await get(server, `/api/v1/booking-requests/${created.id}`, { token })).body
      .data;
    assert.equal(request.balancePaid, true);
    const booking = (await get(server, `/api/v1/bookings/${bookingId}`, { token })).body.data;
    assert.equal(booking.balancePaid, true);

    // Once paid, initiating is a 409 and no longer hands back the earlier order.
    const paidTwice = await initiate(server, token, created.id, 'BALANCE');
    assert.equal(paidTwice.status, 409);
    assert.match(paidTwice.body.message, /already been paid/);
  });

  test('an unpaid request and a cancelled booking take no balance', async () => {
    const { token } = await signedInUser(server);
    const unpaid = await createRequest(server, token);
    assert.equal((await initiate(server, token, unpaid.id, 'BALANCE')).status, 409);
    const other = await paidBooking();
    // The advance of this booking is paid, so the studio's decline is what rules the balance out.
    await studio(server, 'bookings', `BK-${other.bookingId}`, 'decline');
    assert.equal((await initiate(server, other.token, other.created.id, 'BALANCE')).status, 409);
  });
});

describe('mails about a booking', () => {
  test('a verified advance sends one receipt; the studio accepting and declining are told', async () => {
    const { token, email, created, bookingId } = await paidBooking();
    const receipts = await mailsTo(server, email);
    // The webhook and the verify call both report the same payment, yet only one mail may result.
    assert.equal(receipts.length, 1, 'one receipt, however often verified');
    const [receipt] = receipts;
    assert.equal(receipt!.subject, `Payment received for booking ${created.bookingReference}`);
    // The en-IN format groups digits the Indian way, as in 1,00,000, and rounds to three decimals,
    // which hides the noise of multiplying by 0.6 and 0.4.
    for (const line of [
      `Booking reference: ${created.bookingReference}`,
      `Studio: ${created.studioName}`,
      'Time: 10:00 AM',
      `We have received your payment of ₹${(created.totalAmount * 0.6).toLocaleString('en-IN')}.`,
      `Balance due after the shoot: ₹${(created.totalAmount * 0.4).toLocaleString('en-IN')}`,
    ]) {
      assert.ok(receipt!.text.includes(line), `${line} in:\n${receipt!.text}`);
    }

    await studio(server, 'bookings', `BK-${bookingId}`, 'accept');
    // Takes the first mail as the latest: the receipt is already in the mailbox, so mailsTo must
    // list the newest first.
    const [accepted] = await mailsTo(server, email);
    assert.equal(accepted!.subject, `${created.studioName} accepted your booking`);

    const second = await createRequest(server, token);
    await payAdvance(server, token, second.id);
    await studio(server, 'booking-requests', second.id, 'decline');
    const declined = (await mailsTo(server, email)).find(
      (mail) => mail.subject === `${created.studioName} could not take your booking`,
    );
    assert.ok(declined);
    assert.match(declined!.text, /will be refunded/);

    const lapsed = await createRequest(server, token);
    // Counted after the request is created, so that only a mail caused by the expiry can raise the
    // number.
    const count = (await mailsTo(server, email)).length;
    await studio(server, 'booking-requests', lapsed.id, 'expire');
    assert.equal((await mailsTo(server, email)).length, count + 1, 'a lapsed request is told too');
    // The ids and signature are made up. The answer is not looked at, only that the mailbox stays
    // at count + 1.
    await verify(server, token, second.id, {
      razorpay_order_id: 'x',
      razorpay_payment_id: 'y',
      razorpay_signature: 'z',
    });
    assert.equal(
      (await mailsTo(server, email)).length,
      count + 1,
      'a refused verification sends nothing',
    );
  });
});
