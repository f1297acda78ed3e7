/*
 * Sends overlapping requests to one running server and then reads the outcome back through the
 * API. Which call lands first is not fixed, so the checks count results, such as one booking or
 * one refund, and do not name a winner. Each test first brings new customers to the state it
 * needs, then releases the competing calls together with `Promise.all`. Repeats of a call that
 * succeeded must get the same success, and payments that lose must be owed back exactly once.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  createRequest,
  dayFromToday,
  initiate,
  sandboxPayment,
  studio,
  verify,
} from './bookingHelpers.ts';
import { call, get, signedInUser, startServer, stopServer, type TestServer } from './helpers.ts';

// Many calls for one order, one payment or one time at once, as customers' retries, the gateway's
// webhooks and several server instances make them; the storage's transactions keep them apart.

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => stopServer(server));

/**
 * All n calls are started before any is awaited, which is what makes them overlap. `Array.from`
 * passes `make` an undefined value and an index, so `make` must not depend on its arguments.
 */
const times = <T>(n: number, make: () => Promise<T>) =>
  Promise.all(Array.from({ length: n }, make));

const requestOf = async (token: string, id: number) =>
  (await get(server, `/api/v1/booking-requests/${id}`, { token })).body.data;

/** A Wednesday a month or more out, which the other tests of this file do not book. */
function dayOfItsOwn(): string {
  // The loop has no limit but ends within seven steps, as any seven days in a row hold a
  // Wednesday. If day 30 is a Friday, it returns day 35.
  for (let days = 30; ; days += 1) {
    // Both the parsing and `getUTCDay` use UTC, so the time zone of the machine cannot move the
    // date to a neighbouring weekday.
    const date = dayFromToday(server, days);
    if (new Date(`${date}T00:00:00Z`).getUTCDay() === 3) return date;
  }
}

/**
 * The range starts and ends on the same day, so the first entry of `days` is the day asked for.
 */
const freeTimes = async (day: string): Promise<string[]> =>
  (await get(server, `/api/v1/studios/1/availability?from=${day}&to=${day}`)).body.data.days[0]
    .times;

describe('many calls at once', () => {
  test('initiates of one request open one order; its payment verified 20 times with its webhook makes one booking', async () => {
    const { token } = await signedInUser(server);
    const created = await createRequest(server, token);
    const orders = await times(10, () => initiate(server, token, created.id));
    // Ten answers shrink to the distinct order ids among them; a second order opened in the race
    // would make the size 2.
    const orderIds = new Set(orders.map((order) => order.body.data.razorpayOrderId));
    assert.equal(orderIds.size, 1, 'one open order per request');

    const payment = await sandboxPayment(server, [...orderIds][0]!);
    // The browser's confirmation and the gateway's webhook report the same payment, and either may
    // come first. All 23 calls must answer 200, with the 20 verifies naming the same booking.
    const [answers, told] = await Promise.all([
      times(20, () => verify(server, token, created.id, payment.result)),
      times(3, payment.webhook),
    ]);
    for (const answer of answers) assert.equal(answer.status, 200, JSON.stringify(answer.body));
    for (const answer of told) assert.equal(answer.status, 200, JSON.stringify(answer.body));
    assert.equal(new Set(answers.map((answer) => answer.body.data.bookingId)).size, 1);

    // The customer is new, so the list holds nothing but what this race made. The empty refunds
    // below show that no repeat was taken for a second payment.
    const bookings = (await get(server, '/api/v1/bookings', { token })).body.data;
    assert.equal(bookings.length, 1);
    const request = await requestOf(token, created.id);
    assert.equal(request.advancePaid, true);
    assert.deepEqual(request.refunds, [], 'nothing is owed back');
  });

  test('customers paying for one free time at once: one booking, each other payment owed back once', async () => {
    const day = dayOfItsOwn();
    // Six customers each open an order and pay for 10:00 on the same day. Opening the order must
    // succeed for all of them, since the conflict is decided when a payment is confirmed.
    const customers = await times(6, async () => {
      const { token } = await signedInUser(server);
      const created = await createRequest(server, token, {
        preferredDate: day,
        preferredStartTime: '10:00',
      });
      const order = await initiate(server, token, created.id);
      assert.equal(order.status, 200, JSON.stringify(order.body));
      return {
        token,
        created,
        payment: await sandboxPayment(server, order.body.data.razorpayOrderId),
      };
    });
    assert.ok((await freeTimes(day)).includes('10:00'), 'unpaid requests hold no time');
    const answers = await Promise.all(
      customers.map(async ({ token, created, payment }) => {
        // Just the verify answers are kept; the webhook runs alongside to compete with them, and
        // its answer is dropped.
        const [verified] = await Promise.all([
          times(3, () => verify(server, token, created.id, payment.result)),
          payment.webhook(),
        ]);
        return verified.map((answer) => answer.status);
      }),
    );
    // A customer's three answers must agree, as [200, 200, 200] or [409, 409, 409]. A mixed set
    // falls into neither group, so the counts of 1 and 5 below would fail.
    const booked: number[][] = answers.filter((statuses) =>
      statuses.every((status) => status === 200),
    );
    const refused = answers.filter((statuses) => statuses.every((status) => status === 409));
    assert.equal(booked.length, 1, JSON.stringify(answers));
    assert.equal(refused.length, customers.length - 1, JSON.stringify(answers));

    for (const [index, { token, created }] of customers.entries()) {
      const request = await requestOf(token, created.id);
      // `includes` compares arrays by identity, which works because `filter` keeps the same array
      // objects. The index matches the customer because `Promise.all` returns results in the order
      // of its input.
      if (booked.includes(answers[index]!)) {
        assert.equal(request.advancePaid, true);
        assert.equal(request.refunds.length, 0);
      } else {
        assert.equal(request.advancePaid, false);
        assert.equal(request.refunds.length, 1, 'owed back once');
        // The amount owed is the whole advance, once, although each losing payment was reported by
        // three verifies and a webhook.
        assert.equal(request.refundDue, request.advanceAmount);
      }
    }
    assert.ok(!(await freeTimes(day)).includes('10:00'), 'the time is held once booked');
  });

  test('two payments of one balance order, each verified at once: one pays the balance, the other is owed back once', async () => {
    const { token } = await signedInUser(server);
    const created = await createRequest(server, token);
    const advance = await initiate(server, token, created.id);
    const paid = await sandboxPayment(server, advance.body.data.razorpayOrderId);
    const { bookingId } = (await verify(server, token, created.id, paid.result)).body.data;
    // The booking is accepted and completed before the balance order is opened, so the race below
    // is about the balance alone.
    await studio(server, 'bookings', `BK-${bookingId}`, 'accept');
    await studio(server, 'bookings', `BK-${bookingId}`, 'complete');

    const balance = await initiate(server, token, created.id, 'BALANCE');
    assert.equal(balance.status, 200, JSON.stringify(balance.body));
    // Both payments are made against the same order id, as when a customer pays twice in two
    // windows.
    const payments = await times(2, () =>
      sandboxPayment(server, balance.body.data.razorpayOrderId),
    );
    const answers = await Promise.all(
      payments.map(async (payment) => {
        const [verified] = await Promise.all([
          times(5, () => verify(server, token, created.id, payment.result)),
          payment.webhook(),
        ]);
        return verified.map((answer) => answer.status);
      }),
    );
    // Repeats collapse for each payment, so five equal answers become one status. The expected
    // shape is [[200], [409]] or the reverse, and a payment with mixed answers would have length
    // 2.
    const statuses = answers.map((each) => [...new Set(each)]);
    assert.deepEqual(
      statuses.map((each) => each.length),
      [1, 1],
      JSON.stringify(answers),
    );
    // Sorting removes the question of which payment won; the default sort compares as text, which
    // is fine for three-digit codes.
    assert.deepEqual(statuses.flat().sort(), [200, 409], JSON.stringify(answers));

    const request = await requestOf(token, created.id);
    assert.equal(request.balancePaid, true);
    // The advance was paid normally, so the single refund must be the surplus payment, and the
    // amount due equals one balance.
    assert.equal(request.refunds.length, 1, 'the second payment owed back once');
    assert.equal(request.refundDue, request.balanceAmount);
  });

  test('a paid booking cancelled by its customer and declined by the studio at once owes its advance back once', async () => {
    const { token } = await signedInUser(server);
    const created = await createRequest(server, token);
    const order = await initiate(server, token, created.id);
    const payment = await sandboxPayment(server, order.body.data.razorpayOrderId);
    const { bookingId } = (await verify(server, token, created.id, payment.result)).body.data;

    // Four cancels by the customer and four declines by the studio start together, and either side
    // may get there first.
    const answers = await Promise.all([
      ...Array.from({ length: 4 }, () =>
        call(server, 'PATCH', `/api/v1/bookings/${bookingId}/cancel`, { token }),
      ),
      ...Array.from({ length: 4 }, () => studio(server, 'bookings', `BK-${bookingId}`, 'decline')),
    ]);
    // At least one call must succeed, but several may: the rule under test is a single refund, not
    // a single 200.
    assert.ok(
      answers.some((answer) => answer.status === 200),
      JSON.stringify(answers.map((answer) => answer.status)),
    );
    for (const answer of answers)
      assert.ok([200, 409].includes(answer.status), answer.body.message);

    const request = await requestOf(token, created.id);
    // The request ends as cancelled whichever side won, and its one refund is the full advance.
    assert.equal(request.status, 'cancelled');
    assert.equal(request.refunds.length, 1);
    assert.equal(request.refundDue, request.advanceAmount);
  });
});
