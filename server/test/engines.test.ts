/*
 * Sends the same requests to a server on SQLite and to one on PostgreSQL and requires the same
 * answers, the order of results included. A second group lets two connections migrate one empty
 * PostgreSQL database at the same time and checks that the work is divided without repeats. Both
 * groups are skipped unless the suite runs with PostgreSQL as its engine.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { openPostgres } from '../src/db/postgres/client.ts';
import { migratePostgres } from '../src/db/postgres/migrate.ts';
import { readMigrations } from '../src/db/migrate.ts';
import { get, startServer, stopServer, type TestServer } from './helpers.ts';
import { dropDatabase, emptyDatabase, testEngine } from './testDatabases.ts';

// Both engines side by side need a PostgreSQL server: the suite's PostgreSQL run has one.
const onPostgres = { skip: testEngine === 'postgres' ? false : 'the PostgreSQL run has these' };

describe('the two engines answer alike', onPostgres, () => {
  // One origin for both, so the addresses in their answers read alike.
  const ORIGIN = { HARBOLEN_PUBLIC_ORIGIN: 'https://harbolen.example' };
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'harbolen-engines-'));
  let sqlite: TestServer;
  let postgres: TestServer;
  before(async () => {
    // startServer picks the store from its settings: given HARBOLEN_DB it opens that SQLite file,
    // and given no store in this run it creates a new PostgreSQL database. Both seed themselves,
    // which is what makes their ids comparable.
    [sqlite, postgres] = await Promise.all([
      startServer({ HARBOLEN_DB: path.join(dir, 'seed.db'), ...ORIGIN }),
      startServer(ORIGIN),
    ]);
  });
  after(async () => {
    await Promise.all([stopServer(sqlite), stopServer(postgres)]);
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // The searches the app makes: one word, two, a typo, a word inside another, other scripts, a
  // kind and a place, the orders a customer picks, and no match at all.
  const SEARCHES = [
    'packages/search?searchTerm=wedding',
    'packages/search?searchTerm=wedding%20pune',
    'packages/search?searchTerm=preweding',
    'packages/search?searchTerm=SSENTIAL',
    'packages/search?searchTerm=ro%20essentials',
    'packages/search?searchTerm=%E0%A4%B6%E0%A4%BE%E0%A4%A6%E0%A5%80',
    'packages/search?searchTerm=candid&category=wedding-photography',
    'packages/search?searchTerm=wedding&sort=distance&near=Pune',
    'packages/search?searchTerm=e&sort=rating',
    'packages/search?searchTerm=e&sort=priceAsc&maxPrice=20000',
    'packages/search?searchTerm=zzqxv',
    'studios/search?searchTerm=lens',
    'studios/search?searchTerm=mumbai&sort=distance&near=thane',
    'studios/search?searchTerm=',
    'studios/search?searchTerm=zzqxv',
  ];
  // Registers one test per search, so a failure names its query. The title is decoded for reading,
  // while the request sends the encoded form.
  for (const search of SEARCHES) {
    test(`${decodeURIComponent(search)} finds the same, in the same order`, async () => {
      // Promise.all keeps the order of its input, so the first answer is SQLite's. The size of 100
      // puts up to that many matches on one page, and the total compared below also covers what
      // lies beyond it.
      const [one, other] = await Promise.all(
        [sqlite, postgres].map((server) => get(server, `/api/v1/${search}&size=100`)),
      );
      // The status comes first, so an error shows its body instead of failing later on a missing
      // content list.
      assert.equal(one.status, 200, JSON.stringify(one.body));
      assert.equal(other.status, 200, JSON.stringify(other.body));
      const ids = (answer: typeof one) => answer.body.data.content.map((item: any) => item.id);
      assert.deepEqual(ids(other), ids(one));
      assert.equal(other.body.data.totalElements, one.body.data.totalElements);
    });
  }

  test('the seeded records come out identical', async () => {
    for (const path of ['studios/1', 'packages/1', 'categories/hierarchy', 'packages/featured']) {
      const [one, other] = await Promise.all(
        [sqlite, postgres].map((server) => get(server, `/api/v1/${path}`)),
      );
      // Whole bodies are compared, not just ids, so a number, date or flag that one engine returns
      // in another form fails here.
      assert.deepEqual(other.body, one.body, path);
    }
  });
});

describe('PostgreSQL migrations', onPostgres, () => {
  test('two instances starting together apply each migration once, in order', async () => {
    const url = await emptyDatabase();
    const [first, second] = await Promise.all([openPostgres(url), openPostgres(url)]);
    try {
      // Each call returns the names it applied itself. How they are split between the two is left
      // open, but together they must list each name once: one applied by both would appear twice
      // and break the equality.
      const [a, b] = await Promise.all([migratePostgres(first), migratePostgres(second)]);
      const all = readMigrations().map((migration) => migration.name);
      assert.deepEqual([...a, ...b].sort(), all, 'every migration applied by one of them');
      // The ledger is read by version, so this checks the recorded order, which the sorted
      // comparison above cannot show.
      const ledger = await first.query<{ name: string }>(
        'SELECT name FROM schema_migrations ORDER BY version',
      );
      assert.deepEqual(
        ledger.map((row) => row.name),
        all,
      );
      assert.deepEqual(await migratePostgres(second), [], 'a later start has nothing to do');
    } finally {
      // Both connections must be closed before the drop, which PostgreSQL refuses while any is
      // open; the finally block does this after a failed assertion too.
      await Promise.all([first.close(), second.close()]);
      await dropDatabase(url);
    }
  });
});
