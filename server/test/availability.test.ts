/*
 * Follows a studio's time from being offered to being held, moved, receipted and reminded, through
 * HTTP calls, the studio command and a few direct SQL statements. Most tests share one server and
 * the calendar of studio 1, so each of them books on a day of its own, chosen by weekday and a
 * least distance from today. A customer's request becomes a booking when its advance is paid, and
 * bookedHour runs that whole path for the tests that start from a booking. The reminder tests use
 * a second server because they move its clock by days. The rest between shoots is changed by two
 * tests, and both put it back to 30 minutes.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import {
  createRequest,
  dayFromToday,
  initiate,
  payAdvance,
  sandboxPay,
  studio,
  verify,
} from './bookingHelpers.ts';
import {
  call,
  get,
  post,
  restartServer,
  signedInUser,
  startServer,
  stopServer,
  type TestServer,
  storageEnv,
} from './helpers.ts';

let server: TestServer;
/** Studio 1's one-hour service and six-hour and twelve-hour packages. */
let hourService: number;
let sixHours: number;
let twelveHours: number;

// The ids are looked up by length in the public lists, so the tests do not depend on the order of
// the sample data. If studio 1 had no item of such a length, reading `id` would throw here and not
// in some later test.
before(async () => {
  server = await startServer();
  const services = (await get(server, '/api/v1/studio-services/studio/1')).body.data;
  const packages = (await get(server, '/api/v1/packages/studio/1')).body.data;
  hourService = services.find((item: any) => item.minBookingHours === 1).id;
  sixHours = packages.find((item: any) => item.durationHours === 6).id;
  twelveHours = packages.find((item: any) => item.durationHours === 12).id;
});
after(() => stopServer(server));

/** The first day at least `from` days out that falls on the weekday (0 Sunday to 6 Saturday). */
function weekday(day: number, from: number, on: TestServer = server): string {
  // Seven days in a row contain each weekday once, so a day from 0 to 6 is found within seven
  // steps. The loop has no other end: a number outside that range would run forever.
  for (let days = from; ; days += 1) {
    const date = dayFromToday(on, days);
    // Parsed and read in UTC, so the time zone of the machine running the tests cannot shift the
    // weekday.
    if (new Date(`${date}T00:00:00Z`).getUTCDay() === day) return date;
  }
}

/**
 * The part of a request body that says what is booked and when. It reads hourService when called,
 * so it can be used only after the before hook has run.
 */
const hourAt = (preferredDate: string, preferredStartTime: string) => ({
  packageIds: [],
  serviceIds: [hourService],
  preferredDate,
  preferredStartTime,
});

/** A customer's paid booking of the one-hour service at that time. */
async function bookedHour(date: string, time: string, on: TestServer = server) {
  // A new customer each time, so bookings made in one test belong to different people and the
  // mails can be told apart by address.
  const customer = await signedInUser(on);
  const created = await createRequest(on, customer.token, hourAt(date, time));
  const paid = await payAdvance(on, customer.token, created.id);
  // Spread last, so a payment member would win over a customer member of the same name.
  return { ...customer, created, ...paid };
}

/**
 * Asks for a range of a single day, which is why the first entry of `days` is the whole answer.
 * `items` is a piece of query string, so a caller can ask for a package instead of the one-hour
 * service.
 */
async function timesOn(date: string, items = `serviceIds=${hourService}`) {
  const answer = await get(
    server,
    `/api/v1/studios/1/availability?from=${date}&to=${date}&${items}`,
  );
  assert.equal(answer.status, 200, JSON.stringify(answer.body));
  return answer.body.data.days[0];
}

/** Every half hour from one time to another, both included. */
function halfHours(from: string, to: string): string[] {
  // Minutes since midnight: "14:30" gives 14 * 60 + 30 = 870.
  const minute = (text: string) => Number(text.slice(0, 2)) * 60 + Number(text.slice(3));
  const times: string[] = [];
  // From "10:00" to "11:30" this runs through 600, 630, 660 and 690 and gives four times. Equal
  // ends give one time, and an end before the start gives none.
  for (let m = minute(from); m <= minute(to); m += 30) {
    times.push(`${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`);
  }
  return times;
}

const mailsTo = async (on: TestServer, email: string) => {
  // Waits for mail still on its way, since a message missing from the outbox would otherwise look
  // like one that was not sent.
  await on.app.mail.drained();
  const answer = await get(on, `/dev/outbox?email=${encodeURIComponent(email)}`);
  return answer.body.data as {
    subject: string;
    text: string;
    attachments: { fileName: string; contentType: string; size: number }[];
  }[];
};

describe('free times', () => {
  test('keep within the hours, end by closing time and clear held times by the rest', async () => {
    // Studio 1 works 10 am to 8 pm on Tuesdays.
    const tuesday = weekday(2, 3);
    // A shoot must end by 8 pm, so one hour can start at 19:00 at the latest and six hours at
    // 14:00.
    assert.deepEqual((await timesOn(tuesday)).times, halfHours('10:00', '19:00'));
    assert.deepEqual(
      (await timesOn(tuesday, `packageIds=${sixHours}`)).times,
      halfHours('10:00', '14:00'),
    );

    // Paid from 13:00 to 14:00, so with the rest 12:30 to 14:30 is blocked. An hour before it must
    // end by 12:30 and so start by 11:30, and the next one can start at 14:30.
    await bookedHour(tuesday, '13:00');
    const pending = await signedInUser(server);
    await createRequest(server, pending.token, hourAt(tuesday, '16:00'));
    // The accepted hour runs from 17:30 to 18:30 and blocks 17:00 to 19:00 with its rest. That
    // leaves 16:00 as the last start before it and 19:00 as the only one after it. The same 16:00
    // has a pending request and is still offered.
    const accepted = await createRequest(server, pending.token, hourAt(tuesday, '17:30'));
    assert.equal((await studio(server, 'booking-requests', accepted.id, 'accept')).status, 200);

    // The paid 1 pm and the accepted 5:30 pm hold their hour and half an hour each side; the
    // pending 4 pm holds nothing.
    assert.deepEqual((await timesOn(tuesday)).times, [
      ...halfHours('10:00', '11:30'),
      ...halfHours('14:30', '16:00'),
      '19:00',
    ]);
    // Without a rest only the shoots themselves block time: starts up to 12:00 and from 14:00
    // around the first one, up to 16:30 and from 18:30 around the second. The row is changed
    // directly, so the next request must read the new value.
    await server.app.storage.sql.execute('UPDATE studios SET buffer_minutes = 0 WHERE id = 1');
    try {
      assert.deepEqual((await timesOn(tuesday)).times, [
        ...halfHours('10:00', '12:00'),
        ...halfHours('14:00', '16:30'),
        ...halfHours('18:30', '19:00'),
      ]);
    } finally {
      // In `finally`, because later tests on this server work out their times with 30 minutes,
      // even if a check above fails.
      await server.app.storage.sql.execute('UPDATE studios SET buffer_minutes = 30 WHERE id = 1');
    }
  });

  test('a full day is shown full with the next day that has a free time; a closed day is closed', async () => {
    const wednesday = weekday(3, 3);
    const customer = await signedInUser(server);
    const whole = await createRequest(server, customer.token, {
      packageIds: [twelveHours],
      serviceIds: [],
      preferredDate: wednesday,
      preferredStartTime: '10:00',
    });
    await payAdvance(server, customer.token, whole.id);
    const full = await timesOn(wednesday);
    assert.deepEqual(full.times, []);
    // No free time alone does not mean closed: a day that is booked out keeps closed false, so the
    // two can be shown differently.
    assert.equal(full.closed, false);
    // The day after the full one is expected. If that Wednesday is 5 days away, daysBetween gives
    // 5 and the answer must be the date 6 days from today.
    assert.equal(
      full.nextFreeDate,
      dayFromToday(server, 1 + daysBetween(dayFromToday(server, 0), wednesday)),
    );

    // Studio 4 is closed on Mondays.
    const monday = weekday(1, 2);
    const closed = await get(server, `/api/v1/studios/4/availability?from=${monday}&to=${monday}`);
    assert.equal(closed.status, 200);
    assert.equal(closed.body.data.days[0].closed, true);
  });

  test('bad ranges and items are refused with 400, an unknown studio with 404', async () => {
    const from = dayFromToday(server, 2);
    // The rows are, in order: an end before the start, a range that is too long, an id that is not
    // a number, an id that does not exist, a day missing from the calendar, and an unknown studio.
    // An unknown item is an error in the query and gives 400, while the studio is part of the path
    // and gives 404. `as const` keeps each row a pair of path and status.
    for (const [path, status] of [
      [`/api/v1/studios/1/availability?from=${from}&to=${dayFromToday(server, 1)}`, 400],
      [`/api/v1/studios/1/availability?from=${from}&to=${dayFromToday(server, 80)}`, 400],
      [`/api/v1/studios/1/availability?from=${from}&to=${from}&packageIds=x`, 400],
      [`/api/v1/studios/1/availability?from=${from}&to=${from}&packageIds=99999`, 400],
      [`/api/v1/studios/1/availability?from=2026-02-30&to=${from}`, 400],
      [`/api/v1/studios/99999/availability?from=${from}&to=${from}`, 404],
    ] as const) {
      assert.equal((await get(server, path)).status, status, path);
    }
  });
});

function daysBetween(from: string, to: string): number {
  // Both dates are read as UTC midnight, so the difference is a whole number of 86,400,000 ms
  // days, with no change of clocks in between. It is negative when `to` comes first.
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000);
}

describe('booking a time', () => {
  test('a taken time is refused with 409 and the next free start; a shoot past closing with 400', async () => {
    const thursday = weekday(4, 3);
    // Holds 12:30 to 14:30 with the rest, so the hour asked for at 12:30 overlaps it and the next
    // start offered is 14:30.
    await bookedHour(thursday, '13:00');
    const { token } = await signedInUser(server);
    const taken = await post(
      server,
      '/api/v1/booking-requests',
      {
        studioId: 1,
        ...hourAt(thursday, '12:30'),
        primaryContactName: 'Ravi',
        primaryContactPhone: '+919876543210',
      },
      { token },
    );
    assert.equal(taken.status, 409);
    assert.match(taken.body.message, /no longer free/);
    assert.deepEqual(taken.body.nextFreeStart, { date: thursday, startTime: '14:30' });

    // Six hours from 14:30 would end at 20:30, half an hour after closing. The booked hour is not
    // in the way at 14:30, so this is a 400 about the opening hours and not a 409 about a taken
    // time.
    const late = await post(
      server,
      '/api/v1/booking-requests',
      {
        studioId: 1,
        packageIds: [sixHours],
        preferredDate: thursday,
        preferredStartTime: '14:30',
        primaryContactName: 'Ravi',
        primaryContactPhone: '+919876543210',
      },
      { token },
    );
    assert.equal(late.status, 400);
    assert.match(late.body.message, /a 6-hour shoot starts by 2:00 pm/);
  });

  test('two customers paying for one time at once: one booking, one clear refusal owed back', async () => {
    const friday = weekday(5, 3);
    const customers = await Promise.all([signedInUser(server), signedInUser(server)]);
    // Both orders are open before either is paid: a payment's webhook books the time, and an
    // order opened after that is refused before the gateway takes anything.
    const ordered = await Promise.all(
      customers.map(async ({ token }) => {
        // Both requests can ask for 11:00 because a pending request holds nothing. The time is
        // decided only by payment.
        const created = await createRequest(server, token, hourAt(friday, '11:00'));
        const order = await initiate(server, token, created.id);
        assert.equal(order.status, 200, JSON.stringify(order.body));
        return { token, created, orderId: order.body.data.razorpayOrderId as string };
      }),
    );
    const paid = await Promise.all(
      ordered.map(async ({ token, created, orderId }) => ({
        token,
        created,
        result: await sandboxPay(server, orderId),
      })),
    );
    const answers = await Promise.all(
      paid.map(({ token, created, result }) => verify(server, token, created.id, result)),
    );
    // Sorted because either customer may win the race. What is fixed is that one wins and the
    // other is refused.
    assert.deepEqual(answers.map((answer) => answer.status).sort(), [200, 409]);
    // Promise.all keeps the order of its input, so the place of the 409 among the answers is also
    // the place of that customer in `paid`.
    const refused = answers.findIndex((answer) => answer.status === 409);
    assert.match(answers[refused]!.body.message, /just been booked by another customer/);
    const loser = paid[refused]!;
    const request = await get(server, `/api/v1/booking-requests/${loser.created.id}`, {
      token: loser.token,
    });
    // The refused customer has paid the gateway without getting the time, so the request must not
    // count as paid and must show the amount to be given back.
    assert.equal(request.body.data.advancePaid, false);
    assert.ok(request.body.data.refundDue > 0, 'what the gateway took is owed back');
    // Counts the rows directly: a second hold on the same day would mean that both payments had
    // booked the studio.
    const held = await server.app.storage.sql.first<{ count: number }>(
      'SELECT COUNT(*) AS count FROM held_times WHERE studio_id = 1 AND preferred_date = ?',
      [friday],
    );
    assert.equal(held?.count, 1);
  });
});

describe('moving a booking', () => {
  test('asked, the old time stays held; accepted, it moves with its payment and the timeline shows it', async () => {
    const saturday = weekday(6, 3);
    const booked = await bookedHour(saturday, '10:00');
    // Uses the id with its BK- prefix, while the later reads use the bare number. Both forms must
    // lead to the same booking.
    const ask = (body: unknown) =>
      post(server, `/api/v1/bookings/BK-${booked.bookingId}/reschedule`, body, {
        token: booked.token,
      });
    const asked = await ask({ preferredDate: saturday, preferredStartTime: '15:00' });
    assert.equal(asked.status, 200, JSON.stringify(asked.body));
    // The wish is kept apart from the booking's own time, which changes only when the studio
    // accepts.
    assert.equal(asked.body.data.askedMove.preferredStartTime, '15:00');
    assert.equal(asked.body.data.preferredStartTime, '10:00');
    const meanwhile = (await timesOn(saturday)).times;
    // An asked time is not reserved: 15:00 is still offered to others, while the old 10:00 stays
    // held.
    assert.ok(!meanwhile.includes('10:00') && meanwhile.includes('15:00'));
    // One booking can have one open wish at a time, so a second one is a 409 even for a free time.
    assert.equal((await ask({ preferredDate: saturday, preferredStartTime: '16:00' })).status, 409);

    const accept = await call(
      server,
      'POST',
      `/dev/studio/bookings/BK-${booked.bookingId}/move/accept`,
    );
    assert.equal(accept.status, 200, JSON.stringify(accept.body));
    const details = (
      await get(server, `/api/v1/bookings/${booked.bookingId}`, { token: booked.token })
    ).body.data;
    assert.equal(details.time, '3:00 pm');
    assert.equal(details.askedMove, undefined);
    assert.ok(details.advanceAmount > 0, 'the booking keeps its payment');
    const after = (await timesOn(saturday)).times;
    // The hold has moved: the old start is free again and the new one is taken.
    assert.ok(after.includes('10:00') && !after.includes('15:00'));

    const tracking = await get(server, `/api/v1/orders/${booked.bookingId}/tracking`, {
      token: booked.token,
    });
    // The whole list is compared, so the refused second wish for 16:00 must not appear in the
    // timeline.
    assert.deepEqual(
      tracking.body.data.moves.map((move: any) => [
        move.fromStartTime,
        move.toStartTime,
        move.status,
      ]),
      [['10:00', '15:00', 'accepted']],
    );
    assert.equal(typeof tracking.body.data.moves[0].decidedAt, 'string');

    const subjects = (await mailsTo(server, booked.form.email)).map((mail) => mail.subject);
    assert.ok(subjects.some((subject) => /^You asked to move booking/.test(subject)));
    assert.ok(subjects.includes('Lens & Light Studio moved your booking'));
    const studioMails = await mailsTo(server, 'hello@lens-and-light-studio.example.com');
    assert.ok(
      studioMails.some((mail) => mail.subject.startsWith('A customer asks to move booking')),
    );
  });

  test('a move asked in Hindi is answered, refused and mailed in Hindi', async () => {
    // At least 12 days out, to get past the Friday used by the two paying customers. There 11:00
    // is held with its rest from 10:30, and an hour from 10:00 would run into it.
    const friday = weekday(5, 12);
    const booked = await bookedHour(friday, '10:00');
    const ask = (preferredStartTime: string) =>
      post(
        server,
        `/api/v1/bookings/BK-${booked.bookingId}/reschedule`,
        { preferredDate: friday, preferredStartTime },
        { token: booked.token, headers: { 'accept-language': 'hi' } },
      );
    const asked = await ask('15:00');
    assert.equal(asked.status, 200, JSON.stringify(asked.body));
    assert.equal(asked.body.message, 'स्टूडियो से समय बदलने को कहा गया');
    const again = await ask('16:00');
    assert.equal(again.status, 409);
    assert.equal(
      again.body.message,
      'इस बुकिंग का समय बदलने का अनुरोध पहले से स्टूडियो के जवाब का इंतज़ार कर रहा है',
    );
    // No language is passed with the studio's decline, yet the customer's mail about it must be in
    // Hindi. The language therefore has to be remembered from the customer's side.
    const declined = await call(
      server,
      'POST',
      `/dev/studio/bookings/BK-${booked.bookingId}/move/decline`,
    );
    assert.equal(declined.status, 200, JSON.stringify(declined.body));
    const subjects = (await mailsTo(server, booked.form.email)).map((mail) => mail.subject);
    assert.ok(
      subjects.includes(`आपने बुकिंग ${booked.created.bookingReference} का समय बदलने को कहा है`),
    );
    assert.ok(subjects.includes('Lens & Light Studio आपकी बुकिंग का समय नहीं बदल पाया'));
  });

  test('a request asked to move and declined keeps its time; taken times and started work are refused', async () => {
    const sunday = weekday(0, 3);
    // Holds 11:30 to 13:30 with the rest. The 09:00 request ends at 10:00 and is clear of it,
    // while a move to 12:30 is not and is pointed to 13:30.
    await bookedHour(sunday, '12:00');
    const { token, form } = await signedInUser(server);
    const created = await createRequest(server, token, hourAt(sunday, '09:00'));
    const ask = (id: number, body: unknown) =>
      post(server, `/api/v1/booking-requests/${id}/reschedule`, body, { token });

    const taken = await ask(created.id, { preferredDate: sunday, preferredStartTime: '12:30' });
    assert.equal(taken.status, 409);
    assert.deepEqual(taken.body.nextFreeStart, { date: sunday, startTime: '13:30' });
    // Moving to the time it already has is a mistake in the request, hence 400 and not the 409 of
    // a taken time.
    assert.equal(
      (await ask(created.id, { preferredDate: sunday, preferredStartTime: '09:00' })).status,
      400,
    );

    assert.equal(
      (await ask(created.id, { preferredDate: sunday, preferredStartTime: '16:00' })).status,
      200,
    );
    const decline = await call(
      server,
      'POST',
      `/dev/studio/booking-requests/${created.id}/move/decline`,
    );
    assert.equal(decline.status, 200);
    const request = (await get(server, `/api/v1/booking-requests/${created.id}`, { token })).body
      .data;
    // A declined wish leaves the request as it was, at its old time and with no wish waiting.
    assert.equal(request.preferredStartTime, '09:00');
    assert.equal(request.askedMove, undefined);
    const subjects = (await mailsTo(server, form.email)).map((mail) => mail.subject);
    assert.ok(subjects.includes('Lens & Light Studio could not move your booking'));

    const started = await bookedHour(sunday, '17:00');
    // The booking is accepted first and then started, which makes it active. The refusal below
    // names that state, not the time asked for.
    await studio(server, 'bookings', `BK-${started.bookingId}`, 'accept');
    await studio(server, 'bookings', `BK-${started.bookingId}`, 'start');
    const refused = await post(
      server,
      `/api/v1/bookings/${started.bookingId}/reschedule`,
      { preferredDate: sunday, preferredStartTime: '19:00' },
      { token: started.token },
    );
    assert.equal(refused.status, 409);
    assert.match(refused.body.message, /active and cannot be moved/);
  });
});

test('the studio command lists an asked move, accepts it and sets the rest between shoots', async () => {
  // Built from the address of this module, so the script is found whatever the working directory
  // is.
  const cli = fileURLToPath(new URL('../src/studioCli.ts', import.meta.url));
  const run = (...args: string[]) =>
    new Promise<{ code: number; stdout: string }>((resolve) => {
      // Runs the command as a separate process on the test server's storage, whose settings are
      // spread last and win over inherited ones. The promise resolves on failure too, so that
      // tests can check the exit code. If the process could not start at all, the code would be
      // text such as ENOENT, become NaN and match no expected number.
      execFile(
        process.execPath,
        ['--import', 'tsx', cli, ...args],
        { env: { ...process.env, ...storageEnv(server) } },
        (error, stdout) => resolve({ code: error ? Number(error.code) : 0, stdout }),
      );
    });
  const monday = weekday(1, 10);
  const booked = await bookedHour(monday, '10:00');
  const asked = await post(
    server,
    `/api/v1/bookings/${booked.bookingId}/reschedule`,
    { preferredDate: monday, preferredStartTime: '12:00' },
    { token: booked.token },
  );
  assert.equal(asked.status, 200);
  assert.match((await run('list')).stdout, new RegExp(`move asked: ${monday} 12:00`));
  const accepted = await run('move-accept', `BK-${booked.bookingId}`);
  assert.equal(accepted.code, 0);
  assert.equal(accepted.stdout.trim(), `BK-${booked.bookingId} is on ${monday} at 12:00.`);
  // The wish was used up by the accept above, so there is nothing left to decline.
  assert.equal((await run('move-decline', `BK-${booked.bookingId}`)).code, 1, 'no move waits now');

  const rest = await run('rest', '1', '45');
  assert.equal(rest.stdout.trim(), 'Studio 1 keeps 45 minutes between shoots.');
  // Read from the table each time, because the value is written by the other process.
  const buffer = async () =>
    (
      await server.app.storage.sql.first<{ buffer_minutes: number }>(
        'SELECT buffer_minutes FROM studios WHERE id = 1',
      )
    )?.buffer_minutes;
  assert.equal(await buffer(), 45);
  // Exit code 2 stands for a value out of range, and 1 for a command that is well formed but names
  // an unknown studio.
  assert.equal((await run('rest', '1', '721')).code, 2);
  assert.equal((await run('rest', '99999', '10')).code, 1);
  // Gives the studio its usual rest back for the tests that follow.
  assert.equal((await run('rest', '1', '30')).code, 0);
  assert.equal(await buffer(), 30);
});

describe('the receipt', () => {
  test('a PDF naming the booking, for its customer only, attached to the receipt mail', async () => {
    const booked = await bookedHour(weekday(2, 10), '11:00');
    const receipt = await get(server, `/api/v1/bookings/BK-${booked.bookingId}/receipt`, {
      token: booked.token,
    });
    assert.equal(receipt.status, 200);
    assert.equal(receipt.headers.get('content-type'), 'application/pdf');
    const fileName = `Harbolen-receipt-${booked.orderRef}.pdf`;
    assert.equal(receipt.headers.get('content-disposition'), `attachment; filename="${fileName}"`);
    // The words can be found in the file only while the PDF keeps its text uncompressed.
    // Compressing the page content would break these checks even if the receipt looked the same.
    const text = receipt.body as string;
    assert.ok(text.startsWith('%PDF-1.4'));
    // The end marker may be followed by a line break, hence trimEnd.
    assert.ok(text.trimEnd().endsWith('%%EOF'));
    // Only the fixed beginnings are checked where the rest changes from run to run, as with the
    // receipt number and the amounts.
    for (const part of [
      `Booking reference: ${booked.created.bookingReference}`,
      'Studio: Lens & Light Studio',
      'Receipt number: RC-',
      'Payment reference: ',
      'Balance: Rs. ',
    ]) {
      assert.ok(text.includes(part), part);
    }
    const stranger = await signedInUser(server);
    const hidden = await get(server, `/api/v1/bookings/${booked.bookingId}/receipt`, {
      token: stranger.token,
    });
    // A stranger gets 404 and not 403, so the answer does not confirm that the booking exists.
    assert.equal(hidden.status, 404);

    const [mail] = (await mailsTo(server, booked.form.email)).filter((entry) =>
      entry.subject.startsWith('Payment received'),
    );
    // The attachment must bear the same name as the download, so the customer sees one and the
    // same receipt in both places.
    assert.deepEqual(
      mail!.attachments.map(({ fileName: name, contentType }) => [name, contentType]),
      [[fileName, 'application/pdf']],
    );
    // A lower bound only, to rule out an empty attachment or one cut short.
    assert.ok(mail!.attachments[0]!.size > 500);
  });
});

describe('reminders', () => {
  // A server of its own: moving the shared clock by days would shift what "today" means for the
  // other tests and could end their sessions.
  let own: TestServer;
  before(async () => {
    own = await startServer();
  });
  after(() => stopServer(own));

  /** Moves the clock to that time of day in India on a YYYY-MM-DD day. */
  const setIndiaTime = (date: string, time: string) => {
    // The clock takes a distance and not a target, so the difference from now is passed on. India
    // keeps +05:30 all year: 09:00 there is 03:30 UTC.
    own.clock.advance(Date.parse(`${date}T${time}:00+05:30`) - own.clock.now());
  };

  test('the day before and on the morning, each once, caught up after a restart', async () => {
    const shootDay = dayFromToday(own, 3);
    const booked = await bookedHour(shootDay, '11:00', own);
    const cancelled = await bookedHour(shootDay, '15:00', own);
    const cancel = await call(own, 'PATCH', `/api/v1/bookings/${cancelled.bookingId}/cancel`, {
      body: {},
      token: cancelled.token,
    });
    assert.equal(cancel.status, 200);
    const reminders = async (email: string) =>
      (await mailsTo(own, email)).filter((mail) => mail.subject.startsWith('Your shoot'));

    // Worked out before the clock is moved, because the day is counted from the server's own
    // today.
    const dayBefore = dayFromToday(own, 2);
    setIndiaTime(dayBefore, '08:59');
    assert.equal(await own.app.reminders.runDue(), 0, 'not before 9 am the day before');
    setIndiaTime(dayBefore, '09:00');
    // One and not two: the cancelled booking on the same day is left out.
    assert.equal(await own.app.reminders.runDue(), 1);
    assert.equal(await own.app.reminders.runDue(), 0, 'sent once');
    const [tomorrow] = await reminders(booked.form.email);
    assert.equal(tomorrow!.subject, 'Your shoot with Lens & Light Studio is tomorrow');
    assert.match(tomorrow!.text, /Time: 11:00 AM/);

    // Down over night; started again on the morning of the shoot, it sends what fell due.
    await own.app.close();
    // The clock passes the night while the app is closed, so the morning reminder can only come
    // from the start that follows.
    setIndiaTime(shootDay, '08:15');
    // The first start sends what fell due. The second must send nothing, which shows that the
    // record of sent reminders outlives a restart.
    await restartServer(own);
    await restartServer(own);
    // The outbox lists the later mail first. Comparing the full list also rules out a second copy
    // of either reminder.
    assert.deepEqual(
      (await reminders(booked.form.email)).map((mail) => mail.subject),
      [
        'Your shoot with Lens & Light Studio is today',
        'Your shoot with Lens & Light Studio is tomorrow',
      ],
    );
    assert.deepEqual(
      await reminders(cancelled.form.email),
      [],
      'a cancelled booking is not reminded',
    );
    // By the start of the shoot both reminders have gone out, so nothing is due any more.
    setIndiaTime(shootDay, '11:00');
    assert.equal(await own.app.reminders.runDue(), 0);
  });

  test('a moved booking is reminded of its new time, not its old one', async () => {
    // Counted from where the test before left the clock, not from the real date.
    const shootDay = dayFromToday(own, 3);
    const movedTo = dayFromToday(own, 4);
    const booked = await bookedHour(shootDay, '10:00', own);
    const asked = await post(
      own,
      `/api/v1/bookings/${booked.bookingId}/reschedule`,
      { preferredDate: movedTo, preferredStartTime: '12:00' },
      { token: booked.token },
    );
    assert.equal(asked.status, 200, JSON.stringify(asked.body));
    assert.equal(
      (await call(own, 'POST', `/dev/studio/bookings/${booked.bookingId}/move/accept`)).status,
      200,
    );
    // On the old day's morning: no reminder of the old day, the day-before one of the new.
    setIndiaTime(shootDay, '09:30');
    // The single reminder has to be for the new day: 09:30 is past 9 am on the day before it, and
    // the old day is no longer the booking's.
    assert.equal(await own.app.reminders.runDue(), 1);
    const texts = (await mailsTo(own, booked.form.email))
      .filter((mail) => mail.subject.startsWith('Your shoot'))
      .map((mail) => `${mail.subject}\n${mail.text}`);
    // Exactly one mail, so a reminder for the old 10:00 time cannot hide beside the right one.
    assert.equal(texts.length, 1);
    assert.match(texts[0]!, /is tomorrow/);
    assert.match(texts[0]!, /Time: 12:00 PM/);
  });
});
