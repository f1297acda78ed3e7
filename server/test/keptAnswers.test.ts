/*
 * Checks that kept results are reused while nothing changes and dropped once something does, at
 * three levels: the cache of serialised answers, the memo of id lists, and the lists a running
 * server sends. The first two record each run of the builder, because the returned value alone
 * cannot tell a kept answer from one built again. The last reads a card over HTTP, changes its
 * rows with SQL behind the server's routes, and reads it again.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import BetterSqlite3 from 'better-sqlite3';
import { MEDIA_TYPES } from '../src/catalogue/media.ts';
import { catalogueMemo, idListRoom } from '../src/db/sqlite/catalogueMemo.ts';
import { AnswerCache } from '../src/http/answerCache.ts';
import { startServer, stopServer, type TestServer } from './helpers.ts';

describe('the cache of whole answers', () => {
  // `build(value)` only prepares a builder; the value is logged when the cache actually runs it. A
  // call passing 'never' is thus expected to hit: if the cache built it, 'never' would appear in
  // `built`.
  const counting = () => {
    const built: string[] = [];
    return {
      built,
      build: (value: string) => async () => {
        built.push(value);
        return { value };
      },
    };
  };

  test('an answer is built once per version, and again when the version moves', async () => {
    const cache = new AnswerCache(1024 * 1024);
    const { built, build } = counting();
    const first = await cache.get('a', 1, build('one'));
    // Strict equality on objects compares identity, so the very same `json` must come back, not an
    // equal copy.
    assert.equal((await cache.get('a', 1, build('never'))).json, first.json);
    assert.equal((await cache.get('a', 2, build('two'))).json.toString(), '{"value":"two"}');
    assert.deepEqual(built, ['one', 'two']);
  });

  test('requests for an answer being built wait for that one build', async () => {
    const cache = new AnswerCache(1024 * 1024);
    const { built, build } = counting();
    // All three calls are made before the first build can settle, so the second and third find it
    // still running.
    const answers = await Promise.all([1, 2, 3].map(() => cache.get('a', 1, build('one'))));
    assert.deepEqual(built, ['one']);
    // Identity again: the waiting callers receive one shared answer object.
    assert.ok(answers.every((answer) => answer === answers[0]));
  });

  test('a failed build is not kept: the next request builds again', async () => {
    const cache = new AnswerCache(1024 * 1024);
    // If the cache kept the rejected promise, the next call for the same key and version would
    // fail with the same error.
    await assert.rejects(
      cache.get('a', 1, async () => {
        throw new Error('the database is busy');
      }),
      /busy/,
    );
    assert.equal((await cache.get('a', 1, async () => 'fine')).json.toString(), '"fine"');
  });

  test('past its budget the answers asked for least recently go, compressed copies counted', async () => {
    // Each answer: a one-letter key and 102 bytes of JSON.
    const cache = new AnswerCache(350);
    const { built, build } = counting();
    const text = (letter: string) => letter.repeat(90);
    // Each entry counts 103 bytes, so three take 309 and a fourth would make 412, over the 350
    // allowed. Asking for 'a' again leaves 'b' as the least recently used, so 'd' pushes 'b' out.
    // That is why 'a' still hits afterwards while 'b' is built a second time.
    for (const key of ['a', 'b', 'c']) await cache.get(key, 1, build(text(key)));
    await cache.get('a', 1, build('never'));
    await cache.get('d', 1, build(text('d')));
    assert.ok(cache.heldBytes <= 350, `${cache.heldBytes} bytes held`);
    await cache.get('a', 1, build('never'));
    await cache.get('b', 1, build(text('b')));
    assert.deepEqual(built, [text('a'), text('b'), text('c'), text('d'), text('b')]);

    const before = cache.heldBytes;
    (await cache.get('b', 1, build('never'))).copy('gzip');
    // Nothing is awaited after `copy`, so the compressed bytes must be counted by the time it
    // returns.
    assert.ok(cache.heldBytes <= 350, 'a copy made later counts against the budget too');
    // Only a difference is asked for: the total rises by the size of the copy, or may fall if the
    // copy pushes another answer out.
    assert.notEqual(cache.heldBytes, before);
  });
});

test('a memo of id lists holds them within its bytes, the oldest going first', () => {
  // The memo reads only the counts of changes, so those are all its database needs.
  const db = new BetterSqlite3(':memory:');
  try {
    db.exec(`CREATE TABLE catalogue_versions (part TEXT PRIMARY KEY, version INTEGER NOT NULL);
      INSERT INTO catalogue_versions (part, version) VALUES ('studios', 0);`);
    // The version stays 0 throughout, so a list computed twice can only have been dropped for lack
    // of room.
    const memo = catalogueMemo(db, 'test: id lists', ['studios'], idListRoom(16));
    const computed: string[] = [];
    const read = (key: string) =>
      memo.get(key, () => {
        computed.push(key);
        return new Int32Array(2);
      });
    // Each Int32Array(2) takes 8 bytes of the 16. 'a' and 'b' fill the room, 'c' pushes out 'a',
    // 'b' is still held, and 'a' has to be computed again.
    for (const key of ['a', 'b', 'c', 'b', 'a']) read(key);
    assert.deepEqual(computed, ['a', 'b', 'c', 'a'], 'two lists of 8 bytes fit, not three');
  } finally {
    db.close();
  }
});

describe('kept lists follow every change their cards show', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => stopServer(server));

  /** The answer as a plain client, an older one (gzip) and a browser (brotli) get it, decoded. */
  async function both(path: string) {
    // Promise.all keeps the order of its input, so the uncompressed answer is first whichever
    // response arrives first.
    const [plain, ...compressed] = await Promise.all(
      ['identity', 'gzip', 'gzip, deflate, br'].map(async (accept) => {
        // The header is set for the plain client too, because fetch would otherwise offer
        // encodings of its own.
        const response = await fetch(`${server.baseUrl}${path}`, {
          headers: { 'accept-encoding': accept },
        });
        assert.equal(response.status, 200, path);
        const body = (await response.json()) as { data: any };
        return { encoding: response.headers.get('content-encoding'), body };
      }),
    );
    // fetch decodes the body but leaves the content-encoding header readable. The last client
    // accepts gzip as well, so 'br' shows which one the server prefers.
    assert.deepEqual(
      [plain, ...compressed].map((answer) => answer!.encoding),
      [null, 'gzip', 'br'],
    );
    // Catches a compressed copy left over from before a change while the plain answer is already
    // new.
    for (const answer of compressed) {
      assert.deepEqual(answer!.body, plain!.body, `${path}: the same answer either way`);
    }
    return plain!.body.data;
  }

  // A function, because the cases below are built while `server` is still unset; it is assigned
  // only when the before hook runs.
  const db = () => server.app.storage.sql;
  const firstStudio = async () =>
    (await both('/api/v1/studios?page=0&size=5&city=Pune')).content[0];
  const firstPackage = async () =>
    (await both('/api/v1/packages/search?searchTerm=wedding&page=0&size=5')).content[0];

  // `read` cuts the card down to its id and the fields the change should move. `change` receives
  // that result, so it can aim at the row just shown.
  const cases: {
    name: string;
    read: () => Promise<unknown>;
    change: (read: any) => Promise<unknown>;
  }[] = [
    {
      name: 'a new review moves the rating',
      // The count of reviews is read along with the rating, so the case does not depend on the
      // average moving visibly.
      read: async () => {
        const studio = await firstStudio();
        return { id: studio.id, reviews: studio.totalReviews, rating: studio.rating };
      },
      change: (shown) =>
        db().execute(
          `INSERT INTO studio_reviews (studio_id, user_name, rating, service_name, comment, created_at)
           VALUES (?, 'Asha', 1, 'Wedding', 'Late', ?)`,
          [shown.id, new Date().toISOString()],
        ),
    },
    {
      name: 'a reworded studio',
      read: async () => {
        const studio = await firstStudio();
        return { id: studio.id, description: studio.description };
      },
      // In SQL, NULL joined with text stays NULL, so this needs a studio that has a description.
      change: (shown) =>
        db().execute("UPDATE studios SET description = description || ' Reworded.' WHERE id = ?", [
          shown.id,
        ]),
    },
    {
      name: 'a studio featured or not',
      read: async () => {
        const studio = await firstStudio();
        return { id: studio.id, featured: studio.isFeatured };
      },
      // Turns 0 into 1 and 1 into 0, so it is a change whichever way the studio starts.
      change: (shown) =>
        db().execute('UPDATE studios SET is_featured = 1 - is_featured WHERE id = ?', [shown.id]),
    },
    {
      name: 'its cover taken down',
      read: async () => {
        const studio = await firstStudio();
        return { id: studio.id, cover: studio.coverPhoto };
      },
      // Portfolio images go together with the cover photo, so neither type is left to supply a
      // cover.
      change: (shown) =>
        db().execute(
          'DELETE FROM studio_documents WHERE studio_id = ? AND document_type_id IN (?, ?)',
          [shown.id, MEDIA_TYPES.COVER_PHOTO, MEDIA_TYPES.PORTFOLIO_IMAGE],
        ),
    },
    {
      name: "a line's quantity moves a package's price",
      read: async () => {
        const item = await firstPackage();
        return { id: item.id, price: item.calculatedTotalPrice };
      },
      change: (shown) =>
        db().execute('UPDATE package_services SET quantity = quantity + 1 WHERE package_id = ?', [
          shown.id,
        ]),
    },
    {
      name: "a service renamed on a package's line",
      read: async () => {
        const item = await firstPackage();
        return { id: item.id, service: item.services[0].studioService.service.serviceName };
      },
      // Needs no id: it renames every service that stands on some package line, the one shown
      // included. The name lies two joins away from the package, which makes it an easy change for
      // a kept list to miss.
      change: () =>
        db().execute(
          `UPDATE services SET service_name = service_name || ' Plus' WHERE id IN (
             SELECT ss.service_id FROM package_services ps
             JOIN studio_services ss ON ss.id = ps.studio_service_id)`,
        ),
    },
  ];

  // The changes are not undone and pile up on one server, so each case takes its own starting
  // point in `shown` instead of expecting fixed values.
  for (const { name, read, change } of cases) {
    test(name, async () => {
      const shown = await read();
      assert.deepEqual(await read(), shown, 'kept while nothing changes');
      await change(shown);
      assert.notDeepEqual(await read(), shown);
    });
  }
});
