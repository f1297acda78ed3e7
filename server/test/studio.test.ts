import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { after, before, describe, test } from 'node:test';
import { createRequest, decide, initiate, payAdvance, snapshot, studio } from './bookingHelpers.ts';
import {
  call,
  get,
  settled,
  signedInUser,
  startServer,
  stopServer,
  type TestServer,
  storageEnv,
} from './helpers.ts';

let server: TestServer;
let token: string;
before(async () => {
  server = await startServer();
  ({ token } = await signedInUser(server));
});
after(() => stopServer(server));

const T = true;
const F = false;

async function paidBooking() {
  const created = await createRequest(server, token);
  const { bookingId } = await payAdvance(server, token, created.id);
  return { requestId: created.id as number, bookingId };
}

async function tracking(bookingId: number) {
  const answer = await get(server, `/api/v1/orders/${bookingId}/tracking`, { token });
  assert.equal(answer.status, 200);
  return answer.body.data;
}

const requestStatus = async (id: number) =>
  (await get(server, `/api/v1/booking-requests/${id}`, { token })).body.data.status;

describe('the studio moves bookings through every stage of the timeline', () => {
  const roads: { actions: string[]; status: string; steps: boolean[]; request: string }[] = [
    { actions: [], status: 'pending', steps: [T, F, T, T, F, F, F, F, F], request: 'pending' },
    {
      actions: ['accept'],
      status: 'confirmed',
      steps: [T, T, T, T, T, F, F, F, F],
      request: 'confirmed',
    },
    {
      actions: ['accept', 'start'],
      status: 'active',
      steps: [T, T, T, T, T, F, F, F, F],
      request: 'confirmed',
    },
    {
      actions: ['accept', 'complete'],
      status: 'completed',
      // The balance stages wait for the balance.
      steps: [T, T, T, T, T, T, F, F, F],
      request: 'completed',
    },
    {
      actions: ['accept', 'start', 'complete'],
      status: 'completed',
      steps: [T, T, T, T, T, T, F, F, F],
      request: 'completed',
    },
    {
      actions: ['decline'],
      status: 'cancelled',
      // Then the advance's refund, asked of the gateway at once.
      steps: [T, T, T, T, F, F, F, F, F, T],
      request: 'cancelled',
    },
    {
      actions: ['accept', 'decline'],
      status: 'cancelled',
      // The worker was assigned before the studio declined: that step happened.
      steps: [T, T, T, T, T, F, F, F, F, T],
      request: 'cancelled',
    },
  ];
  for (const road of roads) {
    test(`${road.actions.join(' then ') || 'paid'}: ${road.status}`, async () => {
      const { requestId, bookingId } = await paidBooking();
      for (const action of road.actions) {
        const answer = await studio(server, 'bookings', `BK-${bookingId}`, action);
        assert.equal(answer.status, 200, `${action}: ${JSON.stringify(answer.body)}`);
      }
      await settled(server);
      const timeline = await tracking(bookingId);
      assert.equal(timeline.status, road.status);
      assert.deepEqual(
        timeline.steps.map((step: any) => step.completed),
        road.steps,
      );
      for (const step of timeline.steps) {
        assert.equal(step.date === null, !step.completed, step.title);
      }
      const denied = road.status === 'cancelled';
      assert.equal(timeline.steps[1].title, denied ? 'Denied from studio' : 'Approved from studio');
      assert.equal(timeline.currentStatus, denied ? 'Cancelled' : road.status);
      const details = await get(server, `/api/v1/bookings/${bookingId}`, { token });
      assert.equal(details.body.data.status, road.status);
      assert.equal(await requestStatus(requestId), road.request);
    });
  }

  test('moves the bookings allow, and no other', async () => {
    const { bookingId } = await paidBooking();
    const refused: [string[], string][] = [
      [[], 'start'],
      [[], 'complete'],
      [['accept'], 'accept'],
      [['accept', 'start'], 'decline'],
      [['accept', 'complete'], 'start'],
    ];
    for (const [done, action] of refused) {
      const { bookingId: id } = await paidBooking();
      for (const step of done) await studio(server, 'bookings', id, step);
      const before = await snapshot(server);
      const answer = await decide(server, 'bookings', id, action);
      assert.equal(answer.status, 409, `${done.join()} then ${action}`);
      assert.deepEqual(await snapshot(server), before);
    }
    assert.equal((await studio(server, 'bookings', bookingId, 'fly')).status, 400);
    assert.equal((await studio(server, 'bookings', 999999, 'accept')).status, 404);
    assert.equal((await studio(server, 'bookings', 'BK-x', 'accept')).status, 400);
  });
});

describe('work is completed only once its shoot day has come', () => {
  test('a booking or a request completed before its shoot date is refused and changes nothing', async () => {
    const { requestId, bookingId } = await paidBooking();
    await studio(server, 'bookings', bookingId, 'accept');
    const unpaid = await createRequest(server, token);
    await studio(server, 'booking-requests', unpaid.id, 'accept');
    const before = await snapshot(server);
    for (const [kind, id] of [
      ['bookings', bookingId],
      ['booking-requests', unpaid.id],
    ] as const) {
      const early = await decide(server, kind, id, 'complete');
      assert.equal(early.status, 409, kind);
      assert.match(early.body.message, /cannot be completed before its shoot date/);
    }
    assert.deepEqual(await snapshot(server), before);
    // The balance waits for the completed work, too.
    assert.equal((await initiate(server, token, requestId, 'BALANCE')).status, 409);

    const shootDay = await call(
      server,
      'POST',
      `/dev/studio/booking-requests/${requestId}/shoot-day`,
    );
    assert.equal(shootDay.status, 200);
    assert.equal((await decide(server, 'bookings', bookingId, 'complete')).status, 200);
    assert.equal(
      (await call(server, 'POST', '/dev/studio/booking-requests/999999/shoot-day')).status,
      404,
    );
  });
});

describe('the studio answers booking requests', () => {
  const answers: [string[], string][] = [
    [['accept'], 'confirmed'],
    [['decline'], 'cancelled'],
    [['expire'], 'expired'],
    [['accept', 'complete'], 'completed'],
    [['accept', 'decline'], 'cancelled'],
  ];
  for (const [actions, status] of answers) {
    test(`${actions.join(' then ')}: ${status}`, async () => {
      const created = await createRequest(server, token);
      for (const action of actions) {
        const answer = await studio(server, 'booking-requests', created.id, action);
        assert.equal(answer.status, 200);
        assert.equal(answer.body.data.id, created.id);
      }
      assert.equal(await requestStatus(created.id), status);
    });
  }

  test('refuses answers the status does not allow', async () => {
    const refused: [string[], string][] = [
      [[], 'complete'],
      [['expire'], 'accept'],
      [['decline'], 'accept'],
      [['accept'], 'expire'],
      [['accept', 'complete'], 'decline'],
    ];
    for (const [done, action] of refused) {
      const created = await createRequest(server, token);
      for (const step of done) await studio(server, 'booking-requests', created.id, step);
      const answer = await studio(server, 'booking-requests', created.id, action);
      assert.equal(answer.status, 409, `${done.join()} then ${action}`);
    }
    assert.equal((await studio(server, 'booking-requests', 999999, 'accept')).status, 404);
    assert.equal((await studio(server, 'booking-requests', 1, 'cancel')).status, 400);
  });

  test('a request that ends takes its paid booking along', async () => {
    const { requestId, bookingId } = await paidBooking();
    await call(server, 'PATCH', `/api/v1/booking-requests/${requestId}/cancel`, { token });
    assert.equal((await tracking(bookingId)).status, 'cancelled');

    const lapsed = await paidBooking();
    await studio(server, 'booking-requests', lapsed.requestId, 'expire');
    assert.equal((await tracking(lapsed.bookingId)).currentStatus, 'Cancelled');
  });

  test('a booking under way cannot be ended through its request', async () => {
    const { requestId, bookingId } = await paidBooking();
    await studio(server, 'bookings', bookingId, 'accept');
    await studio(server, 'bookings', bookingId, 'start');
    const before = await snapshot(server);
    const cancelled = await call(server, 'PATCH', `/api/v1/booking-requests/${requestId}/cancel`, {
      body: {},
      token,
    });
    assert.equal(cancelled.status, 409);
    assert.equal(cancelled.body.message, 'This booking is active and cannot be cancelled');
    assert.equal((await studio(server, 'booking-requests', requestId, 'decline')).status, 409);
    assert.deepEqual(await snapshot(server), before);
    assert.equal((await tracking(bookingId)).status, 'active');
  });
});

describe('the steps of a request, as it happened', () => {
  const requestTracking = async (id: number) =>
    (await get(server, `/api/v1/booking-requests/${id}/tracking`, { token })).body.data;
  const titleAndDone = (steps: any[]) =>
    steps.slice(0, 4).map((step) => [step.title, step.completed]);

  test('dated by the recorded steps; who ended it is told apart', async () => {
    const pending = await createRequest(server, token);
    const waiting = await requestTracking(pending.id);
    assert.deepEqual(titleAndDone(waiting.steps), [
      ['Order placed', true],
      ['Approved from studio', false],
      ['Payment first 60 percent', false],
      ['Payment done', false],
    ]);
    assert.equal(waiting.steps[0].date, pending.createdAt);

    const accepted = await createRequest(server, token);
    server.clock.advance(60_000);
    await studio(server, 'booking-requests', accepted.id, 'accept');
    const approved = (await requestTracking(accepted.id)).steps[1];
    assert.deepEqual([approved.title, approved.completed], ['Approved from studio', true]);
    assert.notEqual(approved.date, accepted.createdAt, 'dated when the studio accepted');

    await call(server, 'PATCH', `/api/v1/booking-requests/${pending.id}/cancel`, {
      body: {},
      token,
    });
    const mine = await requestTracking(pending.id);
    assert.equal(mine.steps[1].title, 'Cancelled by you');
    assert.equal(mine.currentStatus, 'Cancelled');

    const declined = await createRequest(server, token);
    await studio(server, 'booking-requests', declined.id, 'decline');
    assert.equal((await requestTracking(declined.id)).steps[1].title, 'Denied from studio');
  });

  test('a paid request is tracked by its booking, its advance stages done', async () => {
    const { requestId, bookingId } = await paidBooking();
    const steps = (await requestTracking(requestId)).steps;
    assert.deepEqual(steps, (await tracking(bookingId)).steps);
    assert.deepEqual(
      titleAndDone(steps).map(([, done]) => done),
      [true, false, true, true],
    );
    await call(server, 'PATCH', `/api/v1/bookings/${bookingId}/cancel`, { body: {}, token });
    assert.equal((await tracking(bookingId)).steps[1].title, 'Cancelled by you');
  });
});

describe('the customer cancels a booking', () => {
  test('while pending or confirmed; never twice, never once work has started', async () => {
    const cancel = (id: number) =>
      call(server, 'PATCH', `/api/v1/bookings/BK-${id}/cancel`, { body: {}, token });
    const { requestId, bookingId } = await paidBooking();
    const answer = await cancel(bookingId);
    assert.equal(answer.status, 200);
    assert.equal(answer.body.data.status, 'cancelled');
    assert.equal((await cancel(bookingId)).status, 409);
    assert.equal(await requestStatus(requestId), 'cancelled');

    const started = await paidBooking();
    await studio(server, 'bookings', started.bookingId, 'accept');
    await studio(server, 'bookings', started.bookingId, 'start');
    assert.equal((await cancel(started.bookingId)).status, 409);
  });
});

describe('the studio command', () => {
  const cli = fileURLToPath(new URL('../src/studioCli.ts', import.meta.url));
  const run = (...args: string[]) =>
    new Promise<{ code: number; stdout: string; stderr: string }>((resolve) => {
      execFile(
        process.execPath,
        ['--import', 'tsx', cli, ...args],
        { env: { ...process.env, ...storageEnv(server) } },
        (error, stdout, stderr) =>
          resolve({ code: error ? Number(error.code) : 0, stdout, stderr }),
      );
    });

  test('moves requests by id and bookings by BK- id in the server database', async () => {
    const created = await createRequest(server, token);
    const accepted = await run('accept', String(created.id));
    assert.equal(accepted.code, 0, accepted.stderr);
    assert.equal(accepted.stdout.trim(), `Booking request ${created.id} is now confirmed.`);
    assert.equal(await requestStatus(created.id), 'confirmed');

    const { bookingId } = await payAdvance(server, token, created.id);
    assert.equal((await run('accept', `BK-${bookingId}`)).code, 0);
    const completed = await run('complete', `BK-${bookingId}`);
    assert.equal(completed.stdout.trim(), `Booking BK-${bookingId} is now completed.`);
    assert.equal((await tracking(bookingId)).steps[5].completed, true);

    const listed = await run('list');
    assert.match(listed.stdout, new RegExp(created.bookingReference));

    const refused = await run('accept', String(created.id));
    assert.equal(refused.code, 1);
    assert.match(refused.stderr, /completed and cannot be accepted/);
    for (const args of [[], ['accept'], ['fly', '1'], ['start', '1'], ['accept', 'one']]) {
      assert.equal((await run(...args)).code, 2, args.join(' '));
    }
  });

  test('lists the refunds due', async () => {
    const paid = await paidBooking();
    await call(server, 'PATCH', `/api/v1/bookings/${paid.bookingId}/cancel`, { body: {}, token });
    const listed = await run('list');
    const refunds = listed.stdout.slice(listed.stdout.indexOf('Refunds:'));
    assert.match(
      refunds,
      new RegExp(`request ${paid.requestId} .*Booking cancelled by the customer`),
    );
  });
});

test('without dev mode the studio endpoints do not exist', async () => {
  const production = await startServer({ HARBOLEN_DEV: 'off' });
  try {
    assert.equal((await studio(production, 'booking-requests', 1, 'accept')).status, 404);
    assert.equal((await studio(production, 'bookings', 1, 'complete')).status, 404);
  } finally {
    await stopServer(production);
  }
});
