import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { offersOf, snapshot } from './bookingHelpers.ts';
import {
  call,
  get,
  post,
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

const wishlist = async (token: string) => {
  const answer = await get(server, '/api/v1/wishlist', { token });
  assert.equal(answer.status, 200);
  return answer.body.data.items as any[];
};

describe('the wishlist', () => {
  test('saves services and packages once each, newest first, and removes them', async () => {
    const { token } = await signedInUser(server);
    const { services, packages } = await offersOf(server, 1);
    assert.deepEqual(await wishlist(token), []);

    const service = services[0]!;
    const saved = await post(
      server,
      `/api/v1/wishlist/services/${service.id}`,
      { name: 'Candid' },
      {
        token,
      },
    );
    assert.equal(saved.status, 201);
    assert.deepEqual(
      {
        type: saved.body.data.type,
        referenceId: saved.body.data.referenceId,
        name: saved.body.data.name,
        studioName: saved.body.data.studioName,
        price: saved.body.data.price,
      },
      {
        type: 'SERVICE',
        referenceId: service.id,
        name: 'Candid',
        studioName: 'Lens & Light Studio',
        price: service.finalPrice,
      },
    );
    assert.equal(saved.body.data.savedAt, new Date(server.clock.now()).toISOString());

    server.clock.advance(1000);
    const again = await post(server, `/api/v1/wishlist/services/${service.id}`, undefined, {
      token,
    });
    assert.equal(again.status, 200);
    assert.equal(again.body.data.id, saved.body.data.id);
    assert.equal(again.body.data.name, 'Candid', 'saving without a name keeps the name');
    assert.equal(again.body.data.savedAt, saved.body.data.savedAt);

    const unnamed = await post(server, `/api/v1/wishlist/packages/${packages[0]!.id}`, undefined, {
      token,
    });
    assert.equal(unnamed.status, 201);
    assert.equal(unnamed.body.data.type, 'PACKAGE');
    assert.equal(unnamed.body.data.name, packages[0]!.name, 'the catalogue name stands in');

    const items = await wishlist(token);
    assert.deepEqual(
      items.map((item) => [item.id, item.type]),
      [
        [unnamed.body.data.id, 'PACKAGE'],
        [saved.body.data.id, 'SERVICE'],
      ],
    );

    const removed = await call(server, 'DELETE', `/api/v1/wishlist/items/${saved.body.data.id}`, {
      token,
    });
    assert.equal(removed.status, 200);
    const gone = await call(server, 'DELETE', `/api/v1/wishlist/items/${saved.body.data.id}`, {
      token,
    });
    assert.equal(gone.status, 404);
    assert.deepEqual(
      (await wishlist(token)).map((item) => item.id),
      [unnamed.body.data.id],
    );
  });

  test('an id once deleted is never handed out again, so a retried removal removes nothing', async () => {
    const { token } = await signedInUser(server);
    const [first, second] = (await offersOf(server, 1)).services;
    const save = (id: number) =>
      post(server, `/api/v1/wishlist/services/${id}`, undefined, { token });
    const removeItem = (id: number) =>
      call(server, 'DELETE', `/api/v1/wishlist/items/${id}`, { token });
    const saved = await save(first!.id);
    assert.equal((await removeItem(saved.body.data.id)).status, 200);
    const next = await save(second!.id);
    assert.equal(next.status, 201);
    assert.ok(next.body.data.id > saved.body.data.id);
    assert.equal((await removeItem(saved.body.data.id)).status, 404, 'the retried removal');
    assert.deepEqual(
      (await wishlist(token)).map((item) => item.referenceId),
      [second!.id],
    );
  });

  test('concurrent saves of one item keep one entry', async () => {
    const { token } = await signedInUser(server);
    const answers = await Promise.all(
      Array.from({ length: 6 }, () =>
        post(server, '/api/v1/wishlist/packages/2', undefined, { token }),
      ),
    );
    assert.deepEqual(answers.map((answer) => answer.status).sort(), [200, 200, 200, 200, 200, 201]);
    assert.equal((await wishlist(token)).length, 1);
  });

  test('refuses unknown items and bad input with 400 or 404, changing nothing', async () => {
    const { token } = await signedInUser(server);
    const before = await snapshot(server);
    const cases: [string, string, unknown, number][] = [
      ['POST', '/api/v1/wishlist/services/999999', undefined, 404],
      ['POST', '/api/v1/wishlist/packages/999999', undefined, 404],
      ['POST', '/api/v1/wishlist/services/abc', undefined, 400],
      ['POST', '/api/v1/wishlist/services/0', undefined, 400],
      ['POST', '/api/v1/wishlist/services/1', { name: 5 }, 400],
      ['POST', '/api/v1/wishlist/services/1', { name: 'x'.repeat(201) }, 400],
      ['POST', '/api/v1/wishlist/services/1', { referenceId: 2 }, 400],
      ['POST', '/api/v1/wishlist/events/1', undefined, 404],
      ['DELETE', '/api/v1/wishlist/items/999999', undefined, 404],
      ['DELETE', '/api/v1/wishlist/items/-1', undefined, 400],
    ];
    for (const [method, path, body, status] of cases) {
      const answer = await call(server, method, path, { body, token });
      assert.equal(answer.status, status, `${method} ${path} ${JSON.stringify(body)}`);
      assert.equal(answer.body.success, false);
    }
    assert.deepEqual(await snapshot(server), before);
  });
});
