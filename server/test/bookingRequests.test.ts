/*
 * Follows a booking request through its life over HTTP: creating and pricing it, refusing bad
 * input, listing, cancelling and reviewing it. Most tests share one server and one signed-in user,
 * and create the requests they need through the helpers, which give each a day of its own so that
 * they do not compete for a time. Tests that depend on whose data is seen sign in further users.
 * Status changes by the studio go through the dev endpoint, and snapshots of the booking tables
 * show that refused calls stored nothing.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  count,
  createRequest,
  dayFromToday,
  offersOf,
  requestBody,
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

/**
 * The requests of this user pile up over the file, so a test that checks a whole list must sign in
 * a user of its own.
 */
let server: TestServer;
let token: string;
before(async () => {
  server = await startServer();
  // The parentheses are needed: without them the opening brace would start a block and not a
  // destructuring assignment.
  ({ token } = await signedInUser(server));
});
after(() => stopServer(server));

/**
 * Sends {} unless told otherwise and acts as the shared user, so it cannot cancel on behalf of the
 * users signed in by single tests.
 */
const cancel = (id: number, body: unknown = {}) =>
  call(server, 'PATCH', `/api/v1/booking-requests/${id}/cancel`, { body, token });

describe('creating a booking request', () => {
  test('prices the choice on the server and answers every member the app reads', async () => {
    // The expected prices are read from the public endpoints, so the test holds whatever the
    // seeded prices are.
    const { services, packages } = await offersOf(server, 1);
    // The packages are given in reverse of their listed order, and the answer below must keep the
    // order of the request.
    const body = await requestBody(server, {
      packageIds: [packages[1]!.id, packages[0]!.id],
      serviceIds: [services[2]!.id],
      // Longer than the studio's day, so it takes the whole of it from opening time.
      preferredStartTime: '10:00',
    });
    const answer = await post(server, '/api/v1/booking-requests', body, { token });
    assert.equal(answer.status, 201);
    assert.equal(answer.body.success, true);
    const created = answer.body.data;
    // The body carries no total, so the sum can only come from the server's own prices.
    assert.equal(
      created.totalAmount,
      packages[1]!.finalPrice + packages[0]!.finalPrice + services[2]!.finalPrice,
    );
    // The advance is 60% of the total: 15,000 for a total of 25,000.
    assert.equal(created.advanceAmount, (created.totalAmount * 60) / 100);
    // The contact name comes back with its outer spaces, so it is stored as typed. The venue is
    // the studio itself, as the body names none.
    assert.deepEqual(
      {
        studioId: created.studioId,
        studioName: created.studioName,
        status: created.status,
        preferredDate: created.preferredDate,
        preferredStartTime: created.preferredStartTime,
        primaryContactName: created.primaryContactName,
        packageIds: created.packageIds,
        serviceIds: created.serviceIds,
        venueName: created.venueName,
        venueCity: created.venueCity,
        advancePaid: created.advancePaid,
      },
      {
        studioId: 1,
        studioName: 'Lens & Light Studio',
        status: 'pending',
        preferredDate: body.preferredDate,
        preferredStartTime: '10:00',
        primaryContactName: ' Asha Verma ',
        packageIds: [packages[1]!.id, packages[0]!.id],
        serviceIds: [services[2]!.id],
        venueName: 'Lens & Light Studio',
        venueCity: 'Mumbai',
        advancePaid: false,
      },
    );
    assert.equal(typeof created.id, 'number');
    assert.match(created.bookingReference, /^HB-[A-Z0-9]{8}$/);
    // Exact to the millisecond, which works because the server takes its time from the test clock
    // and that clock moves only when told to.
    assert.equal(created.createdAt, new Date(server.clock.now()).toISOString());
    // A member that was not given is left out of the answer, not sent as null.
    assert.ok(!('eventType' in created), 'no event type was given');

    const read = await get(server, `/api/v1/booking-requests/${created.id}`, { token });
    // Reading the request must give the same record as creating it did, member for member.
    assert.deepEqual(read.body.data, created);
  });

  test('takes the minimal form: packages only, no time, no requirements, the id as text', async () => {
    const { packages } = await offersOf(server, 2);
    // An override of undefined replaces the default from requestBody and then drops out of the
    // JSON, which is how a member is left out. The date is tomorrow, the nearest day accepted, as
    // the next test has today refused.
    const created = await createRequest(server, token, {
      studioId: '2',
      packageIds: [packages[0]!.id],
      serviceIds: undefined,
      preferredStartTime: undefined,
      specialRequirements: undefined,
      preferredDate: dayFromToday(server, 1),
    });
    // The id went in as the text '2' and comes back as a number.
    assert.equal(created.studioId, 2);
    assert.equal(created.totalAmount, packages[0]!.finalPrice);
    // The two omissions are answered differently: a missing list becomes an empty list, while a
    // missing time stays absent.
    assert.deepEqual(created.serviceIds, []);
    assert.ok(!('preferredStartTime' in created));
  });

  test('refuses bad input with 400 or 404 and stores nothing', async () => {
    const own = await offersOf(server, 1);
    // Items of studio 2 exist and are on offer, so their refusal shows that the choice is checked
    // against the chosen studio and not just looked up.
    const other = await offersOf(server, 2);
    // Each case changes one thing in an otherwise valid body. A studio id may be text, but package
    // ids may not. An unknown studio is a 404, whereas an unknown package is a 400 because it is
    // part of the choice. 2026-02-30 has the right form but is no day of the calendar, and 366
    // days ahead is too far. Prices and status belong to the server, so a body that sets them is
    // refused.
    const cases: [string, Record<string, unknown>, number][] = [
      ['no studio', { studioId: undefined }, 400],
      ['an unknown studio', { studioId: 99999 }, 404],
      ['a studio id that is no id', { studioId: 'one' }, 400],
      ["another studio's package", { packageIds: [other.packages[0]!.id] }, 400],
      ["another studio's service", { serviceIds: [other.services[0]!.id] }, 400],
      ['an unknown package', { packageIds: [999999] }, 400],
      ['nothing chosen', { packageIds: [], serviceIds: [] }, 400],
      ['nothing chosen, lists left out', { packageIds: undefined, serviceIds: undefined }, 400],
      ['a package twice', { packageIds: [own.packages[0]!.id, own.packages[0]!.id] }, 400],
      ['ids as text', { packageIds: [String(own.packages[0]!.id)] }, 400],
      ['a fractional id', { serviceIds: [1.5] }, 400],
      ['a negative id', { serviceIds: [-1] }, 400],
      ['today', { preferredDate: dayFromToday(server, 0) }, 400],
      ['yesterday', { preferredDate: dayFromToday(server, -1) }, 400],
      ['a day that does not exist', { preferredDate: '2026-02-30' }, 400],
      ['the last day there is', { preferredDate: '9999-12-31' }, 400],
      ['a year and a day ahead', { preferredDate: dayFromToday(server, 366) }, 400],
      ['a NUL in a text', { primaryContactName: 'Asha\u0000 Verma' }, 400],
      ['a date without padding', { preferredDate: '2026-3-5' }, 400],
      ['a date in another form', { preferredDate: '16/01/2026' }, 400],
      ['no date', { preferredDate: undefined }, 400],
      ['hour 24', { preferredStartTime: '24:00' }, 400],
      ['an unpadded hour', { preferredStartTime: '9:30' }, 400],
      ['minute 60', { preferredStartTime: '12:60' }, 400],
      ['a blank contact name', { primaryContactName: '   ' }, 400],
      ['no contact name', { primaryContactName: undefined }, 400],
      ['an empty phone', { primaryContactPhone: '' }, 400],
      ['a number as phone', { primaryContactPhone: 9876543210 }, 400],
      ['a total from the client', { totalAmount: 10 }, 400],
      ['a status from the client', { status: 'confirmed' }, 400],
      ['very long requirements', { specialRequirements: 'x'.repeat(2001) }, 400],
    ];
    const before = await snapshot(server);
    // Each call of requestBody plans a day one later than the last, refused cases included. The
    // default date is 6 days plus the number of calls so far, and 366 days ahead is refused, so
    // the calls in this file must stay below 360.
    for (const [name, overrides, status] of cases) {
      const answer = await post(
        server,
        '/api/v1/booking-requests',
        await requestBody(server, overrides),
        { token },
      );
      assert.equal(answer.status, status, `${name}: ${JSON.stringify(answer.body)}`);
      assert.equal(answer.body.success, false, name);
      assert.equal(typeof answer.body.message, 'string', name);
    }
    // Sent raw, as these are not objects, or not JSON at all, and never reach the checks of single
    // members.
    for (const rawBody of ['[]', 'null', '"text"', '{"studioId":', '']) {
      const answer = await call(server, 'POST', '/api/v1/booking-requests', { rawBody, token });
      assert.equal(answer.status, 400, rawBody);
    }
    assert.deepEqual(await snapshot(server), before);
  });

  test('many creates at once give as many requests, each with its own reference', async () => {
    const before = await count(server, 'booking_requests');
    // The helper raises its day counter and reads it without waiting in between, so even bodies
    // built side by side get eight different days.
    const answers = await Promise.all(
      Array.from({ length: 8 }, async () =>
        post(server, '/api/v1/booking-requests', await requestBody(server), { token }),
      ),
    );
    assert.ok(answers.every((answer) => answer.status === 201));
    // A set drops duplicates, so a size of 8 means that no two requests share an id; the
    // references are checked the same way.
    assert.equal(new Set(answers.map((answer) => answer.body.data.id)).size, 8);
    assert.equal(new Set(answers.map((answer) => answer.body.data.bookingReference)).size, 8);
    // Counted against the number before, as earlier tests have left requests in the table.
    assert.equal(await count(server, 'booking_requests'), before + 8);
  });
});

/** The first day at least two days out that falls on the weekday (0 Sunday to 6 Saturday). */
function nextWeekday(weekday: number): string {
  // Has no upper bound but ends within seven turns, at day 8 at the latest, since seven days in a
  // row contain each weekday.
  for (let days = 2; ; days += 1) {
    const date = dayFromToday(server, days);
    // The date is read as midnight UTC and asked for its UTC weekday, so the time zone of the
    // machine cannot shift it to a neighbouring day.
    if (new Date(`${date}T00:00:00Z`).getUTCDay() === weekday) return date;
  }
}

test("a start time outside the studio's hours, or a closed day, is refused with its hours", async () => {
  // Studio 1 works 10 am to 8 pm on Tuesdays; studio 4 is closed on Mondays.
  const tuesday = nextWeekday(2);
  // The cases sit on the edges of the day: 09:59 is too early, 20:00 is closing time and already
  // too late, and 10:00 is accepted. 10:30 lies within the hours but is refused for length: a
  // 12-hour shoot does not fit into a 10-hour day, so it may only start at opening.
  const cases: [Record<string, unknown>, number, RegExp | null][] = [
    [
      { preferredDate: tuesday, preferredStartTime: '09:59' },
      400,
      /works from 10:00 am to 8:00 pm on Tuesdays/,
    ],
    [
      { preferredDate: tuesday, preferredStartTime: '20:00' },
      400,
      /Please pick a start time within those hours/,
    ],
    [{ preferredDate: tuesday, preferredStartTime: '10:00' }, 201, null],
    // Its package takes the studio's whole day, so it must start at opening time.
    [
      { preferredDate: tuesday, preferredStartTime: '10:30' },
      400,
      /a 12-hour shoot starts by 10:00 am/,
    ],
  ];
  for (const [overrides, status, message] of cases) {
    const answer = await post(
      server,
      '/api/v1/booking-requests',
      await requestBody(server, overrides),
      { token },
    );
    assert.equal(answer.status, status, JSON.stringify([overrides, answer.body]));
    // The accepted case has null here, as it has no refusal to read.
    if (message) assert.match(answer.body.message, message);
  }
  const { packages } = await offersOf(server, 4);
  // No start time is given, so the refusal can only be about the day. The services are emptied
  // because the default one belongs to studio 1 and would be refused for that.
  const closed = await post(
    server,
    '/api/v1/booking-requests',
    await requestBody(server, {
      studioId: 4,
      packageIds: [packages[0]!.id],
      serviceIds: [],
      preferredDate: nextWeekday(1),
      preferredStartTime: undefined,
    }),
    { token },
  );
  assert.equal(closed.status, 400);
  assert.match(closed.body.message, /is closed on Mondays/);
});

describe('listing booking requests', () => {
  test("a plain list of the user's own requests, newest first", async () => {
    // This other user's request must not turn up in the list checked below.
    const other = await signedInUser(server);
    await createRequest(server, other.token);
    const fresh = await signedInUser(server);
    const first = await createRequest(server, fresh.token);
    // The clock stands still by itself. Without this minute both requests would carry the same
    // creation time, and newest first would have no meaning.
    server.clock.advance(60_000);
    const second = await createRequest(server, fresh.token);
    const answer = await get(server, '/api/v1/booking-requests', { token: fresh.token });
    assert.equal(answer.status, 200);
    // Comparing the full list of ids checks the order and also that nobody else's request is in
    // it.
    assert.deepEqual(
      answer.body.data.map((request: any) => request.id),
      [second.id, first.id],
    );
  });

  test('signed out, every path answers the 401 envelope', async () => {
    // Many of these ids and bodies would be refused on their own account, so a 401 throughout
    // shows that the sign-in is checked first.
    const paths: [string, string][] = [
      ['GET', '/api/v1/booking-requests'],
      ['POST', '/api/v1/booking-requests'],
      ['GET', '/api/v1/booking-requests/1'],
      ['PATCH', '/api/v1/booking-requests/1/cancel'],
      ['GET', '/api/v1/booking-requests/1/reviews'],
      ['POST', '/api/v1/booking-requests/1/reviews'],
      ['POST', '/api/v1/booking-requests/1/reviews/1/helpful'],
      ['GET', '/api/v1/bookings'],
      ['GET', '/api/v1/bookings/1'],
      ['PATCH', '/api/v1/bookings/1/cancel'],
      ['GET', '/api/v1/orders'],
      ['GET', '/api/v1/orders/1'],
      ['GET', '/api/v1/orders/1/tracking'],
      ['POST', '/api/v1/checkout'],
      ['POST', '/api/v1/payments/1/razorpay/initiate?paymentType=ADVANCE'],
      ['POST', '/api/v1/payments/1/razorpay/verify'],
      ['GET', '/api/v1/wishlist'],
      ['POST', '/api/v1/wishlist/services/1'],
      ['POST', '/api/v1/wishlist/packages/1'],
      ['DELETE', '/api/v1/wishlist/items/1'],
    ];
    for (const [method, path] of paths) {
      // Once without a token and once with one that was never issued; both must get the same
      // answer.
      for (const options of [{}, { token: 'not-a-token' }]) {
        const body = method === 'GET' ? undefined : {};
        const answer = await call(server, method, path, { ...options, body });
        assert.equal(answer.status, 401, `${method} ${path}`);
        assert.equal(answer.body.success, false);
      }
    }
  });
});

describe('cancelling a booking request', () => {
  test('from pending or confirmed only; a second cancel is a 409', async () => {
    const pending = await createRequest(server, token);
    const cancelled = await cancel(pending.id);
    assert.equal(cancelled.status, 200);
    assert.equal(cancelled.body.data.status, 'cancelled');
    const again = await cancel(pending.id);
    assert.equal(again.status, 409);
    assert.equal(again.body.message, 'This booking request is already cancelled');

    const confirmed = await createRequest(server, token);
    await studio(server, 'booking-requests', confirmed.id, 'accept');
    // Calls the endpoint directly because the cancel helper would send {}. Here the body is left
    // out altogether, which must work too.
    assert.equal(
      (await call(server, 'PATCH', `/api/v1/booking-requests/${confirmed.id}/cancel`, { token }))
        .status,
      200,
    );

    // The two endings that rule out a cancel: lapsed while pending, or accepted and then
    // completed.
    for (const ending of [['expire'], ['accept', 'complete']]) {
      const created = await createRequest(server, token);
      for (const action of ending) await studio(server, 'booking-requests', created.id, action);
      // Taken after the studio's actions, since these change the status, and completing also moves
      // the shoot day.
      const before = await snapshot(server);
      assert.equal((await cancel(created.id)).status, 409, ending.join());
      assert.deepEqual(await snapshot(server), before);
    }
  });

  test('takes no body or {} and refuses any other', async () => {
    const created = await createRequest(server, token);
    assert.equal((await cancel(created.id, { reason: 'x' })).status, 400);
    assert.equal((await cancel(created.id, [])).status, 400);
    // That this cancel succeeds shows the two refused ones left the request as it was.
    assert.equal((await cancel(created.id)).status, 200);
  });

  test('concurrent cancels of one request: one succeeds, the rest are 409', async () => {
    const created = await createRequest(server, token);
    const answers = await Promise.all(Array.from({ length: 8 }, () => cancel(created.id)));
    // The order of the answers is not fixed, so the statuses are sorted before comparing. Exactly
    // one 200 means that checking the status and changing it cannot be interleaved by another
    // cancel.
    assert.deepEqual(
      answers.map((answer) => answer.status).sort(),
      [200, 409, 409, 409, 409, 409, 409, 409],
    );
    const read = await get(server, `/api/v1/booking-requests/${created.id}`, { token });
    assert.equal(read.body.data.status, 'cancelled');
  });

  test('a cancel racing the studio accepting still ends cancelled', async () => {
    const created = await createRequest(server, token);
    // Either order must end the same way. If the studio is first, the confirmed request can still
    // be cancelled; if the cancel is first, accepting must not revive the request. The two answers
    // depend on the order and are therefore not checked.
    await Promise.all([
      cancel(created.id),
      studio(server, 'booking-requests', created.id, 'accept'),
    ]);
    const read = await get(server, `/api/v1/booking-requests/${created.id}`, { token });
    assert.equal(read.body.data.status, 'cancelled');
  });
});

describe('reviews of a booking request', () => {
  test('one review once completed; it joins the studio reviews and takes helpful votes', async () => {
    const created = await createRequest(server, token);
    const reviews = `/api/v1/booking-requests/${created.id}/reviews`;
    const empty = await get(server, reviews, { token });
    assert.equal(empty.status, 200);
    // A request without a review answers 200 with null, not 404, as the request itself exists.
    assert.equal(empty.body.data, null);

    const review = { rating: 5, comment: 'Lovely candid shots' };
    // The review is valid and is sent again later, so this refusal can only come from the status
    // of the request.
    assert.equal((await post(server, reviews, review, { token })).status, 409, 'not completed');
    await studio(server, 'booking-requests', created.id, 'accept');
    await studio(server, 'booking-requests', created.id, 'complete');

    // Tried after completion, so that the status no longer stands in the way and the body decides.
    // Had one of them been stored, the valid review below would get a 409, as a request takes one
    // review.
    for (const bad of [
      { rating: 6, comment: 'x' },
      { rating: 0, comment: 'x' },
      { rating: 4.5, comment: 'x' },
      { rating: 4, comment: '   ' },
      { rating: 4 },
      { rating: 4, comment: 'x', userName: 'Someone else' },
    ]) {
      assert.equal((await post(server, reviews, bad, { token })).status, 400, JSON.stringify(bad));
    }
    const saved = await post(server, reviews, review, { token });
    assert.equal(saved.status, 201);
    assert.equal(saved.body.data.rating, 5);
    // The name is supplied by the server and shortened to an initial. A body that brings its own
    // userName is refused above.
    assert.equal(saved.body.data.userName, 'Asha V.');
    assert.equal((await post(server, reviews, review, { token })).status, 409, 'one per request');
    assert.deepEqual((await get(server, reviews, { token })).body.data, saved.body.data);

    const profile = await get(server, '/api/v1/profile/studio/1');
    // Looks the review up by id in the studio's public profile, which is read without a token.
    const listed = profile.body.data.reviews.find((r: any) => r.id === saved.body.data.id);
    assert.equal(listed.comment, 'Lovely candid shots');

    const vote = (reviewId: number, body: unknown) =>
      post(server, `${reviews}/${reviewId}/helpful`, body, { token });
    const reviewId = saved.body.data.id;
    // A vote sets a state and does not add to a counter: true twice leaves the count at 1, and
    // false takes it back to 0.
    assert.equal((await vote(reviewId, { helpful: true })).body.data.helpfulCount, 1);
    assert.equal((await vote(reviewId, { helpful: true })).body.data.helpfulCount, 1, 'once');
    assert.equal((await vote(reviewId, { helpful: false })).body.data.helpfulCount, 0);

    const otherStudio = await get(server, '/api/v1/profile/studio/2');
    // This review exists but belongs to studio 2. Reached through a request made with studio 1, it
    // must be a 404 just like an unknown id.
    const foreign = otherStudio.body.data.reviews[0].id;
    assert.equal((await vote(foreign, { helpful: true })).status, 404);
    assert.equal((await vote(999999, { helpful: true })).status, 404);
    assert.equal((await vote(reviewId, { helpful: 'yes' })).status, 400);
    assert.equal((await vote(reviewId, {})).status, 400);
  });

  test('votes on the other reviews of the studio count per user', async () => {
    const created = await createRequest(server, token);
    const profile = await get(server, '/api/v1/profile/studio/1');
    // Picks a review not written under the test user's name, because the test before has added one
    // to this studio. The request just created is still pending, which is enough for voting.
    const seeded = profile.body.data.reviews.find((r: any) => r.userName !== 'Asha V.');
    const path = `/api/v1/booking-requests/${created.id}/reviews/${seeded.id}/helpful`;
    const first = await post(server, path, { helpful: true }, { token });
    // The profile calls the number helpful and the vote answer calls it helpfulCount. It is
    // compared with the value read before, so the seeded number does not matter.
    assert.equal(first.body.data.helpfulCount, seeded.helpful + 1);
  });

  test('any signed-in customer votes once on a review, booked with the studio or not', async () => {
    const other = await signedInUser(server);
    // No test here books with studio 3, so neither voter has a request there.
    const profile = await get(server, '/api/v1/profile/studio/3');
    const [review] = profile.body.data.reviews;
    // Votes as the newly signed-in user unless another token is passed.
    const vote = (body: unknown, as = other.token) =>
      post(server, `/api/v1/reviews/${review.id}/helpful`, body, { token: as });
    assert.equal((await vote({ helpful: true })).body.data.helpfulCount, review.helpful + 1);
    assert.equal(
      (await vote({ helpful: true })).body.data.helpfulCount,
      review.helpful + 1,
      'once',
    );
    // A vote from the second user raises the count to two above the start, so the limit of one
    // vote holds per user and not per review.
    assert.equal((await vote({ helpful: true }, token)).body.data.helpfulCount, review.helpful + 2);
    // Sent without a token for a review that does exist, so the 401 is about the sign-in alone.
    assert.equal(
      (await post(server, `/api/v1/reviews/${review.id}/helpful`, { helpful: true })).status,
      401,
    );
    assert.equal(
      (await post(server, '/api/v1/reviews/999999/helpful', { helpful: true }, { token })).status,
      404,
    );
  });
});
