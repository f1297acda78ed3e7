/*
 * Deletes accounts over HTTP on one running server and checks what disappears, what stays and
 * which unfinished payments hold the deletion back. The tests that need a customer sign up a new
 * one, so they can share the server and its database. Refusals and sessions are checked through
 * the API, while the records left behind are read straight from the database, because the deleted
 * customer can no longer sign in to see them. Time comes from the server's own clock, and an
 * advance made by one test stays in force for the tests after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { createRequest, initiate, offersOf, payAdvance, studio } from './bookingHelpers.ts';
import {
  call,
  get,
  login,
  mailsTo,
  post,
  register,
  settled,
  signedInUser,
  startServer,
  stopServer,
  type TestServer,
} from './helpers.ts';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => stopServer(server));

/**
 * Hands back the answer without checking it, so that refusals can be tested as well as success.
 * The body is passed as given, which lets a test leave the password out.
 */
const deleteAccount = (token: string, body: unknown) =>
  call(server, 'DELETE', '/api/v1/auth/account', { token, body });

/**
 * The `!` only quiets the type checker, so the query must match a row. A COUNT query does so even
 * when it counts nothing.
 */
const row = async (sql: string, ...values: unknown[]) =>
  (await server.app.storage.sql.first(sql, values))!;

describe('deleting an account', () => {
  test('removes the personal data, keeps the records without it, and signs out everywhere', async () => {
    const { form, token, user } = await signedInUser(server);
    // A second sign-in gives the customer another token, to show that deletion also ends sessions
    // other than the one that asked for it.
    const other = await login(server, form.email, form.password);
    const otherToken = other.body.data.access_token as string;
    const { services } = await offersOf(server, 1);
    await post(server, `/api/v1/wishlist/services/${services[0]!.id}`, { name: 'x' }, { token });
    const created = await createRequest(server, token);
    const { bookingId } = await payAdvance(server, token, created.id);
    // The booking is taken through to completed because a paid one still open would hold the
    // deletion back with a 409, as the next test shows.
    await studio(server, 'bookings', `BK-${bookingId}`, 'accept');
    await studio(server, 'bookings', `BK-${bookingId}`, 'complete');
    const reviews = `/api/v1/booking-requests/${created.id}/reviews`;
    const review = await post(server, reviews, { rating: 5, comment: 'Lovely' }, { token });
    assert.equal(review.status, 201);

    const deleted = await deleteAccount(token, { password: form.password });
    assert.equal(deleted.status, 200, JSON.stringify(deleted.body));

    // Both tokens were issued before the deletion, and both must stop working at once.
    for (const dead of [token, otherToken]) {
      assert.equal((await get(server, '/api/v1/auth/user', { token: dead })).status, 401);
    }
    assert.equal((await login(server, form.email, form.password)).status, 401);

    // The user row itself survives. Searching the whole row as JSON finds these four values in
    // whichever column they sit, including columns added later.
    const person = await row('SELECT * FROM users WHERE id = ?', user.id);
    const kept = JSON.stringify(person);
    for (const personal of [form.email, form.firstName, form.lastName, form.phoneNumber]) {
      assert.ok(!kept.includes(personal), `the user row still holds ${personal}`);
    }
    assert.equal(person.active, 0);
    // The request keeps its amount for the records, while the contact name and phone become empty
    // strings and the free-text requirements become null.
    const request = await row('SELECT * FROM booking_requests WHERE id = ?', created.id);
    assert.equal(request.total_amount, created.totalAmount);
    assert.deepEqual(
      [request.primary_contact_name, request.primary_contact_phone, request.special_requirements],
      ['', '', null],
    );
    assert.equal(
      (await row('SELECT status FROM bookings WHERE id = ?', bookingId)).status,
      'completed',
    );
    // One order was opened for the advance, so a count of 1 shows that the payment record outlives
    // the account.
    assert.equal(
      (
        await row(
          'SELECT COUNT(*) AS n FROM payment_orders WHERE booking_request_id = ?',
          created.id,
        )
      ).n,
      1,
    );
    // Wishlist entries are removed outright, unlike bookings, payments and reviews, which stay
    // without the person.
    assert.equal(
      (await row('SELECT COUNT(*) AS n FROM wishlist_items WHERE user_id = ?', user.id)).n,
      0,
    );
    // The review keeps its text, and its author's name is replaced in the stored row itself.
    const shown = await row(
      'SELECT user_name, comment FROM studio_reviews WHERE id = ?',
      review.body.data.id,
    );
    assert.deepEqual(shown, { user_name: 'Former customer', comment: 'Lovely' });

    // Comparing the full list of subjects, not just looking for one, also fails if some other mail
    // to this address turns up.
    const mails = await mailsTo(server, form.email);
    assert.deepEqual(
      mails.map((mail) => mail.subject),
      ['Your Harbolen account has been deleted'],
    );

    // The address is free for a new account of the same person.
    await register(server, { email: form.email });
  });

  // Each refusal is followed by further use of the same token, which proves that a refused
  // deletion leaves the account and its session working.
  test('is refused with a wrong password or while a paid booking is open, changing nothing', async () => {
    const { form, token } = await signedInUser(server);
    const wrong = await deleteAccount(token, { password: `${form.password}x` });
    assert.equal(wrong.status, 400);
    assert.equal(wrong.body.message, 'Password is incorrect');
    assert.equal((await deleteAccount(token, {})).status, 400, 'no password');

    const created = await createRequest(server, token);
    const { bookingId } = await payAdvance(server, token, created.id);
    const open = await deleteAccount(token, { password: form.password });
    assert.equal(open.status, 409);
    // The refusal names the booking in the way, so the customer can tell what has to be finished
    // first.
    assert.ok(open.body.message.includes(created.bookingReference), open.body.message);
    assert.equal((await get(server, '/api/v1/auth/user', { token })).status, 200);
    // Declining closes the paid booking, so the next refusal can come only from the new checkout.
    // The check that its message leaves out the declined booking's reference relies on this.
    await studio(server, 'bookings', `BK-${bookingId}`, 'decline');

    // A checkout just opened may still be paid; one left for long is not waited for.
    const other = await createRequest(server, token);
    assert.equal((await initiate(server, token, other.id)).status, 200);
    const paying = await deleteAccount(token, { password: form.password });
    assert.equal(paying.status, 409);
    assert.ok(paying.body.message.includes(other.bookingReference), paying.body.message);
    assert.ok(!paying.body.message.includes(created.bookingReference), 'the declined one counts');
    // Right after the checkout opened the answer was 409, and 31 minutes later it is 200, so the
    // wait for an unpaid order must end within that span. The token has to remain valid over the
    // same jump.
    server.clock.advance(31 * 60_000);
    assert.equal((await deleteAccount(token, { password: form.password })).status, 200);
  });

  test('waits for a refund still on its way back to the customer', async () => {
    const { form, token } = await signedInUser(server);
    const created = await createRequest(server, token);
    const { bookingId } = await payAdvance(server, token, created.id);
    // The real refund function is kept aside, since the replacement sits on the gateway object the
    // whole file shares.
    const refund = server.app.gateway.refund;
    server.app.gateway.refund = async () => {
      throw new Error('gateway down');
    };
    try {
      const cancel = `/api/v1/bookings/${bookingId}/cancel`;
      // Cancelling answers 200 although the gateway's refund throws: the customer's cancellation
      // does not depend on the money having gone back.
      assert.equal((await call(server, 'PATCH', cancel, { body: {}, token })).status, 200);
      await settled(server);
      const owed = await deleteAccount(token, { password: form.password });
      assert.equal(owed.status, 409);
      assert.ok(owed.body.message.includes(created.bookingReference), owed.body.message);
    } finally {
      // Put back in `finally`, so that a failed assertion above cannot leave later tests with a
      // broken gateway.
      server.app.gateway.refund = refund;
    }
    // With the gateway working again, time has to pass before the refund is settled, and then
    // nothing holds the deletion back.
    server.clock.advance(2 * 60_000);
    await settled(server);
    assert.equal((await deleteAccount(token, { password: form.password })).status, 200);
  });

  test("answers in the request's language and mails in the one the account last asked in", async () => {
    const { form } = await register(server);
    // This login is posted directly because it needs a language header, so its token is added to
    // the server's secrets by hand below.
    const hindi = await post(
      server,
      '/api/v1/auth/login',
      { email: form.email, password: form.password },
      { headers: { 'accept-language': 'hi' } },
    );
    const token = hindi.body.data.access_token as string;
    server.secrets.add(token);
    // The request is refused, yet its language still counts: the closing mail comes in Marathi,
    // not in the Hindi of the earlier login.
    const wrong = await call(server, 'DELETE', '/api/v1/auth/account', {
      token,
      body: { password: `${form.password}x` },
      headers: { 'accept-language': 'mr' },
    });
    assert.equal(wrong.body.message, 'पासवर्ड चुकीचा आहे');

    // A request that names no language leaves the remembered one: Marathi.
    const deleted = await deleteAccount(token, { password: form.password });
    assert.equal(deleted.body.message, 'Your account has been deleted');
    const [mail] = await mailsTo(server, form.email);
    assert.equal(mail!.subject, 'तुमचे Harbolen अकाउंट डिलीट केले आहे');
    // The greeting still has the first name, so the mail depends on data that the deletion wipes
    // from the user row.
    assert.match(mail!.text, /^नमस्कार Asha,\n\nतुमचे Harbolen अकाउंट/);
  });

  test('needs a signed-in customer', async () => {
    assert.equal((await deleteAccount('not-a-token', { password: 'x' })).status, 401);
  });
});
