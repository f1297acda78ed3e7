/*
 * Checks a running server over HTTP, comparing its answers with each other or with rows read
 * straight from its SQL store. Most tests gather a whole paged list through data and allPages,
 * redo the filter or sort in memory, and compare the ids in order. One server and one database
 * serve the whole file, so the tests that rewrite studio, price or category values put them back
 * for those that run later.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { get, startServer, stopServer, type TestServer } from './helpers.ts';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => stopServer(server));

/**
 * Unwraps the data part of an answer and insists on status 200, with the body in the failure
 * message. Tests that expect another status have to call get themselves.
 */
async function data(path: string) {
  const answer = await get(server, path);
  assert.equal(answer.status, 200, `${path}: ${JSON.stringify(answer.body)}`);
  return answer.body.data;
}

/** Every page of a paged list, in order, with the count each page gave. */
async function allPages(path: string, size: number) {
  // A path may already carry a query: /studios gets "?page=0&size=7", while /search?searchTerm=a
  // gets "&page=0&size=7".
  const join = path.includes('?') ? '&' : '?';
  const first = await data(`${path}${join}page=0&size=${size}`);
  const items = [...first.content];
  // Page 0 is already in hand, so the loop starts at 1. With 15 items at size 7 there are 3 pages,
  // and it fetches 1 and 2.
  for (let page = 1; page < first.totalPages; page += 1) {
    const answer = await data(`${path}${join}page=${page}&size=${size}`);
    assert.equal(answer.totalElements, first.totalElements);
    items.push(...answer.content);
  }
  // This proves the number of items only. One item repeated and another lost would cancel out, so
  // callers that care compare the ids as well.
  assert.equal(items.length, first.totalElements);
  return items;
}

// A package nobody has rated has no rating: it passes no minimum and sorts after the rated ones.
const ratingOf = (item: any): number | undefined => item.averageRating || undefined;
/**
 * Highest rating first, with unrated counted as -Infinity. Two unrated packages give -Infinity
 * minus -Infinity, which is NaN, and "|| 0" turns that into a tie.
 */
const byRating = (a: any, b: any) => (ratingOf(b) ?? -Infinity) - (ratingOf(a) ?? -Infinity) || 0;
const ids = (items: any[]) => items.map((item) => item.id);

describe('studio pages', () => {
  test('pages of 10 by default, not overlapping, together every active studio once', async () => {
    const first = await data('/api/v1/studios');
    assert.equal(first.size, 10);
    assert.equal(first.content.length, 10);
    const all = await allPages('/api/v1/studios', 7);
    // A Set drops repeats, so equal sizes mean that no studio turned up on two pages.
    assert.equal(new Set(ids(all)).size, all.length);
    assert.deepEqual(
      ids(all),
      [...ids(all)].sort((a, b) => a - b),
    );
    // Pages count from 0, so the page numbered totalPages is the first one past the end. It must
    // answer 200 with an empty list, not an error.
    const beyond = await data(`/api/v1/studios?page=${first.totalPages}`);
    assert.deepEqual(beyond.content, []);
  });

  test('a bad page size is a 400', async () => {
    // Just outside each limit, plus a size that is no number. Size 100 is still accepted, and
    // other tests here rely on it.
    for (const query of ['size=0', 'size=101', 'page=-1', 'size=ten']) {
      assert.equal((await get(server, `/api/v1/studios?${query}`)).status, 400, query);
    }
  });
});

describe('package search over every match', () => {
  test('the stored price to pay is the one the package shows', async () => {
    const all = await allPages('/api/v1/packages', 100);
    const prices = new Map(
      (await server.app.storage.sql.query<any>('SELECT id, final_price FROM packages')).map(
        (row) => [row.id, row.final_price],
      ),
    );
    // A package without a row in the map yields undefined and fails too, so this also proves that
    // each listed package has a stored price.
    for (const item of all) assert.equal(prices.get(item.id), item.finalPrice, item.packageName);
  });

  // Each case: the query, and what every package of the whole result must satisfy.
  const bounds: [string, (item: any) => boolean][] = [
    ['maxPrice=4999', (item) => item.finalPrice < 5000],
    ['minPrice=5000&maxPrice=10000', (item) => item.finalPrice >= 5000 && item.finalPrice <= 10000],
    ['minPrice=20001', (item) => item.finalPrice > 20000],
    ['minRating=4.5', (item) => (ratingOf(item) ?? 0) >= 4.5],
    [
      'minPrice=10000&minRating=4.0',
      (item) => item.finalPrice >= 10000 && (ratingOf(item) ?? 0) >= 4,
    ],
  ];
  // Registers one test per case, so a failure names the query that broke.
  for (const [query, keeps] of bounds) {
    test(`${query}: every match passes, none that passes is missing, and the count says so`, async () => {
      // The unfiltered result, filtered here in memory, is the expected answer. Page sizes 50 and
      // 7 put the page breaks in different places, and comparing ids in order also requires the
      // filtered search to keep the listing order.
      const everything = await allPages('/api/v1/packages/search?searchTerm=a', 50);
      const kept = await allPages(`/api/v1/packages/search?searchTerm=a&${query}`, 7);
      assert.deepEqual(ids(kept), ids(everything.filter(keeps)));
    });
  }

  const orders: [string, (a: any, b: any) => number][] = [
    ['priceAsc', (a, b) => a.finalPrice - b.finalPrice],
    ['priceDesc', (a, b) => b.finalPrice - a.finalPrice],
    ['rating', byRating],
  ];
  for (const [sort, compare] of orders) {
    test(`sort=${sort} orders all matches across pages, equals in the listing order`, async () => {
      const listed = await allPages('/api/v1/packages/search?searchTerm=e', 50);
      const sorted = await allPages(`/api/v1/packages/search?searchTerm=e&sort=${sort}`, 6);
      // Array sort is stable, so equal items stay in listing order: prices 5000, 3000, 5000 for
      // ids 1, 2, 3 must come back as 2, 1, 3 under priceAsc. The server has to break ties the
      // same way, even across a page break.
      assert.deepEqual(ids(sorted), ids([...listed].sort(compare)));
    });
  }

  test('under sort=rating the unrated packages come last and pass no minimum rating', async () => {
    const sorted = await allPages('/api/v1/packages/search?searchTerm=e&sort=rating', 50);
    const firstUnrated = sorted.findIndex((item) => ratingOf(item) === undefined);
    // findIndex gives -1 when nothing is unrated and 0 when the first match is, so a value above 0
    // proves that both kinds are present and the next check is not empty.
    assert.ok(firstUnrated > 0, 'the seed has rated and unrated matches');
    assert.ok(sorted.slice(firstUnrated).every((item) => ratingOf(item) === undefined));
    const rated = await allPages('/api/v1/packages/search?searchTerm=e&minRating=3.5', 50);
    assert.ok(rated.every((item) => ratingOf(item) !== undefined));
  });

  test('words are found inside longer ones, short words too, and quotes are only text', async () => {
    // The term lacks the first letter of "essential" and is in capitals, so neither a match on
    // word beginnings nor a case-sensitive one would find it.
    const inside = await allPages('/api/v1/packages/search?searchTerm=SSENTIAL', 50);
    assert.ok(inside.length > 0);
    assert.ok(inside.every((item) => /essential/i.test(item.packageName + item.description)));
    const short = await allPages('/api/v1/packages/search?searchTerm=ro%20essentials', 50);
    // Each added word may only narrow the result, so the two-word search cannot find more than the
    // single word did.
    assert.ok(short.length > 0 && short.length <= inside.length);
    // Full-text query languages give these a meaning as quotes, operators or wildcards. Passed on
    // raw they could be a syntax error, so a plain 200 is what counts here, whatever is found.
    for (const term of ['"', 'a" OR "b', 'NEAR(', '*']) {
      const answer = await get(
        server,
        `/api/v1/packages/search?searchTerm=${encodeURIComponent(term)}`,
      );
      assert.equal(answer.status, 200, term);
    }
  });

  test('bad bounds and sorts are a 400', async () => {
    for (const query of ['sort=cheapest', 'minRating=high', 'minRating=6', 'minPrice=-1']) {
      const answer = await get(server, `/api/v1/packages/search?searchTerm=a&${query}`);
      assert.equal(answer.status, 400, query);
    }
  });
});

describe('answers follow changes of the catalogue', () => {
  // Kept answers live exactly as long as the count of the parts they read stays put.
  test('a kept answer outlives changes to parts it does not read, and no others', async () => {
    const db = server.app.storage.sql;
    const studiosVersion = async () =>
      (await db.first<{ version: number }>(
        "SELECT version FROM catalogue_versions WHERE part = 'studios'",
      ))!.version;
    const studio = (await db.first<{ id: number; description: string }>(
      'SELECT id, description FROM studios ORDER BY id LIMIT 1',
    ))!;
    const kept = await studiosVersion();
    await db.execute(
      `INSERT INTO studio_reviews (studio_id, user_name, rating, service_name, comment, created_at)
       VALUES (?, 'Asha', 4, 'Wedding', 'Lovely', ?)`,
      [studio.id, new Date().toISOString()],
    );
    await db.execute('UPDATE studios SET description = ? WHERE id = ?', ['Reworded', studio.id]);
    // Writes the row without changing any value.
    await db.execute('UPDATE packages SET description = description WHERE id = 1');
    assert.equal(await studiosVersion(), kept, 'a review, a reworded studio and a package keep it');
    // Flips the flag twice, 0 to 1 to 0 or the reverse, so the studio ends as it began while the
    // version must still have moved. The second statement also restores the description.
    await db.execute('UPDATE studios SET is_featured = 1 - is_featured WHERE id = ?', [studio.id]);
    await db.execute(
      'UPDATE studios SET is_featured = 1 - is_featured, description = ? WHERE id = ?',
      [studio.description, studio.id],
    );
    assert.notEqual(await studiosVersion(), kept, 'a studio featured or not is a change it reads');
  });

  test('a renamed studio is found by its new name; a withdrawn one leaves the counts', async () => {
    const db = server.app.storage.sql;
    const studio = (await data('/api/v1/studios?size=1')).content[0];
    const before = await data('/api/v1/categories/hierarchy');
    const studiosBefore = (await data('/api/v1/studios')).totalElements;
    // Adds up the roots only, without going down into subcategories.
    const total = (tree: any[]): number => tree.reduce((sum, node) => sum + node.studioCount, 0);

    await db.execute('UPDATE studios SET business_name = ? WHERE id = ?', [
      'Quokka Lens',
      studio.id,
    ]);
    const found = await data('/api/v1/packages/search?searchTerm=quokka');
    assert.ok(found.totalElements > 0);
    assert.ok(found.content.every((item: any) => item.studioId === studio.id));

    await db.execute('UPDATE studios SET is_active = 0 WHERE id = ?', [studio.id]);
    // The finally block brings the studio back even when a check fails, because later tests read
    // the same database.
    try {
      assert.equal((await data('/api/v1/packages/search?searchTerm=quokka')).totalElements, 0);
      assert.equal((await data('/api/v1/studios')).totalElements, studiosBefore - 1);
      assert.ok(total(await data('/api/v1/categories/hierarchy')) < total(before));
    } finally {
      await db.execute('UPDATE studios SET is_active = 1, business_name = ? WHERE id = ?', [
        studio.businessName,
        studio.id,
      ]);
    }
    // The counts must also recover once the studio is active again, not only drop when it leaves.
    assert.equal(total(await data('/api/v1/categories/hierarchy')), total(before));
  });

  test('a studio withdrawn leaves kept searches, pages and totals, and comes back', async () => {
    const db = server.app.storage.sql;
    // Package results name their studio in studioId, while studio results are the studio itself,
    // hence a separate getter for each path.
    const searches = [
      {
        path: '/api/v1/packages/search?searchTerm=wedding',
        studioOf: (item: any) => item.studioId,
      },
      { path: '/api/v1/studios/search?searchTerm=studio', studioOf: (item: any) => item.id },
    ];
    for (const { path, studioOf } of searches) {
      const before = await allPages(path, 2);
      assert.ok(before.length > 3, path);
      // At two items a page, index 3 is the second item of page 1. Taking its studio out therefore
      // changes a page beyond the first, and later items have to move up.
      const studio = studioOf(before[3]);
      // A studio can own several of the found packages, and all of them must go.
      const without = before.filter((item) => studioOf(item) !== studio);
      await db.execute('UPDATE studios SET is_active = 0 WHERE id = ?', [studio]);
      try {
        assert.deepEqual(ids(await allPages(path, 2)), ids(without), path);
      } finally {
        await db.execute('UPDATE studios SET is_active = 1 WHERE id = ?', [studio]);
      }
      assert.deepEqual(ids(await allPages(path, 2)), ids(before), `${path}: back`);
    }
  });

  test('a changed service price moves the stored price of its packages', async () => {
    const db = server.app.storage.sql;
    const line = (await db.first<{ package_id: number; studio_service_id: number }>(
      'SELECT package_id, studio_service_id FROM package_services ORDER BY id LIMIT 1',
    ))!;
    const price = async () =>
      (await db.first<{ final_price: number }>('SELECT final_price FROM packages WHERE id = ?', [
        line.package_id,
      ]))!.final_price;
    const before = await price();
    // A relative change, so that subtracting the same 1000 afterwards restores the price without
    // having to remember it.
    await db.execute('UPDATE studio_services SET price = price + 1000 WHERE id = ?', [
      line.studio_service_id,
    ]);
    try {
      assert.ok((await price()) > before);
      const shown = (await data(`/api/v1/packages?size=100`)).content.find(
        (item: any) => item.id === line.package_id,
      );
      // The package may not be among the first 100 listed, in which case there is nothing to
      // compare.
      if (shown) assert.equal(shown.finalPrice, await price());
    } finally {
      await db.execute('UPDATE studio_services SET price = price - 1000 WHERE id = ?', [
        line.studio_service_id,
      ]);
    }
    assert.equal(await price(), before);
  });

  test('a kept search by a kind of shoot follows a service moved to another category', async () => {
    const db = server.app.storage.sql;
    // A package and a service of one of its lines, and a category its words and kinds do not name.
    const pick = (await db.first<{
      packageId: number;
      serviceId: number;
      was: number | null;
      kindId: number;
      kind: string;
    }>(
      `SELECT p.id AS "packageId", sv.id AS "serviceId", sv.category_id AS was, c.id AS "kindId",
           c.name AS kind
         FROM packages p JOIN studios s ON s.id = p.studio_id
         JOIN package_search_source src ON src.package_id = p.id
         JOIN package_services ps ON ps.package_id = p.id
         JOIN studio_services ss ON ss.id = ps.studio_service_id
         JOIN services sv ON sv.id = ss.service_id
         JOIN categories c ON c.id IS DISTINCT FROM sv.category_id
         WHERE p.is_active = 1 AND s.is_active = 1 AND length(c.name) >= 4
           AND lower(src.package_name || src.description || src.studio_name || src.city || src.kinds)
             NOT LIKE '%' || lower(c.name) || '%'
         ORDER BY p.id, sv.id, c.id
         LIMIT 1`,
    ))!;
    assert.ok(pick, 'the seed has such a package');
    const finds = async () =>
      ids(
        await allPages(`/api/v1/packages/search?searchTerm=${encodeURIComponent(pick.kind)}`, 100),
      ).includes(pick.packageId);
    // Accepts null because the service may have had no category, and that must be restorable too.
    const moveTo = (category: number | null) =>
      db.execute('UPDATE services SET category_id = ? WHERE id = ?', [category, pick.serviceId]);

    // This search comes before the move on purpose: its answer, without the package, is the one
    // that must not be served again afterwards.
    assert.equal(await finds(), false);
    await moveTo(pick.kindId);
    try {
      assert.equal(await finds(), true, 'moved to the kind');
    } finally {
      await moveTo(pick.was);
    }
    assert.equal(await finds(), false, 'moved back');
  });
});
