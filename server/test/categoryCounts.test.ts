/*
 * Checks the studio counts kept in category_studio_counts, and those the category tree answers
 * with, against a count made afresh in SQL after each change. One test inserts a studio and walks
 * it through an ordered list of steps, each changing the database directly with SQL. The recount
 * after one step is the starting point for judging the next, so the steps cannot be reordered: a
 * link made early is what a later step removes.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { SqlAccess } from '../src/db/sqlAccess.ts';
import { get, startServer, stopServer, type TestServer } from './helpers.ts';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => stopServer(server));

/** Every category's distinct active studios, its subcategories' included, counted afresh. */
async function recount(db: SqlAccess): Promise<Record<number, number>> {
  // The recursive part pairs each category with itself and with everything beneath it: root 1 with
  // child 2 gives (1,1), (1,2) and (2,2). A studio linked to both 1 and 2 is met twice under 1,
  // and DISTINCT brings that back to one. The inner SELECT counts per category, so a category with
  // no studios still gets an entry, with 0.
  const rows = await db.query<{ id: number; studios: number }>(
    `WITH RECURSIVE below (top_id, id) AS (
         SELECT id, id FROM categories
         UNION ALL
         SELECT below.top_id, c.id FROM categories c JOIN below ON c.parent_id = below.id
       )
       SELECT c.id, (
         SELECT COUNT(DISTINCT s.id) FROM below
         JOIN studio_categories sc ON sc.category_id = below.id
         JOIN studios s ON s.id = sc.studio_id AND s.is_active = 1
         WHERE below.top_id = c.id
       ) AS studios
       FROM categories c`,
  );
  return Object.fromEntries(rows.map((row) => [row.id, row.studios]));
}

/** The counts the tree answers with, by category id. */
async function shown(): Promise<Record<number, number>> {
  const counts: Record<number, number> = {};
  // Flattens the nested answer into one record; a node without subcategories ends the descent.
  const walk = (nodes: any[]) =>
    nodes.forEach((node) => {
      counts[node.id] = node.studioCount;
      walk(node.subcategories ?? []);
    });
  walk((await get(server, '/api/v1/categories/hierarchy')).body.data);
  return counts;
}

test("the tree's kept counts stay those of a recount through every kind of change", async () => {
  const db = server.app.storage.sql;
  // The steps need an active subcategory under an active parent. The seeded data must hold such a
  // pair, or the destructuring fails here.
  const { parent, child } = (await db.first<{ parent: number; child: number }>(
    `SELECT p.id AS parent, c.id AS child FROM categories c JOIN categories p ON p.id = c.parent_id
     WHERE c.is_active = 1 AND p.is_active = 1 LIMIT 1`,
  ))!;
  // A root to move the subcategory under. With no second root it falls back to the parent itself,
  // and the move then changes nothing.
  const other =
    (
      await db.first<{ id: number }>(
        'SELECT id FROM categories WHERE parent_id IS NULL AND id <> ? LIMIT 1',
        [parent],
      )
    )?.id ?? parent;
  // The studio starts with no links, so it adds to no count yet. is_active is left to the column's
  // default, and the first step relies on that being active.
  const studio = await db.insert(
    `INSERT INTO studios (business_name, description, city, state, address, created_at)
     VALUES ('Counted Frames', 'A studio to count', 'Pune', 'Maharashtra', '1 Road', ?)`,
    [new Date().toISOString()],
  );
  const link = (category: number) =>
    db.execute('INSERT INTO studio_categories (studio_id, category_id) VALUES (?, ?)', [
      studio,
      category,
    ]);
  const unlink = (category: number) =>
    db.execute('DELETE FROM studio_categories WHERE studio_id = ? AND category_id = ?', [
      studio,
      category,
    ]);
  const setActive = (active: number) =>
    db.execute('UPDATE studios SET is_active = ? WHERE id = ?', [active, studio]);

  // Each step is a name used in failure messages, the change to make, and a check given the
  // recounts before and after it. The two steps that move the subcategory have an empty check: for
  // them the comparison with the recount is the whole test.
  const steps: [
    string,
    () => Promise<unknown>,
    (before: Record<number, number>, now: Record<number, number>) => void,
  ][] = [
    [
      'linked to a subcategory: it and its parent count one more',
      () => link(child),
      (was, now) => {
        assert.equal(now[child], was[child]! + 1);
        assert.equal(now[parent], was[parent]! + 1);
      },
    ],
    [
      'linked to the parent too: counted once there',
      () => link(parent),
      (was, now) => {
        // The parent already counted this studio through the subcategory, so a direct link must
        // not add a second one.
        assert.equal(now[parent], was[parent]);
      },
    ],
    [
      'unlinked from the subcategory: still in the parent',
      () => unlink(child),
      (was, now) => {
        assert.equal(now[child], was[child]! - 1);
        // The direct link made in the step before still holds the studio in the parent.
        assert.equal(now[parent], was[parent]);
      },
    ],
    ['withdrawn', () => setActive(0), (was, now) => assert.equal(now[parent], was[parent]! - 1)],
    [
      'withdrawn again: nothing moves',
      () => setActive(0),
      (was, now) => assert.deepEqual(now, was),
    ],
    ['back', () => setActive(1), (was, now) => assert.equal(now[parent], was[parent]! + 1)],
    [
      'unlinked from everything in one statement',
      () => db.execute('DELETE FROM studio_categories WHERE studio_id = ?', [studio]),
      (was, now) => assert.equal(now[parent], was[parent]! - 1),
    ],
    [
      'linked to the parent and the subcategory in one statement: counted once in each',
      () =>
        db.execute('INSERT INTO studio_categories (studio_id, category_id) VALUES (?, ?), (?, ?)', [
          studio,
          parent,
          studio,
          child,
        ]),
      (was, now) => {
        // The studio had no links before this statement, so both categories rise by one, and the
        // parent by one rather than two although two new rows reach it.
        assert.equal(now[parent], was[parent]! + 1);
        assert.equal(now[child], was[child]! + 1);
      },
    ],
    [
      'featured: nothing moves',
      () => db.execute('UPDATE studios SET is_featured = 1 WHERE id = ?', [studio]),
      (was, now) => assert.deepEqual(now, was),
    ],
    [
      'the subcategory moved under another root',
      () => db.execute('UPDATE categories SET parent_id = ? WHERE id = ?', [other, child]),
      () => {},
    ],
    [
      'the subcategory moved back',
      () => db.execute('UPDATE categories SET parent_id = ? WHERE id = ?', [parent, child]),
      () => {},
    ],
    [
      'a new category beneath the subcategory',
      async () => {
        const added = await db.insert(
          "INSERT INTO categories (parent_id, name, slug) VALUES (?, 'Counted', 'counted-test')",
          [child],
        );
        // The studio is already linked to the subcategory above, so that count stays while the new
        // category's own becomes 1.
        await link(added);
      },
      (was, now) => assert.equal(now[child], was[child]),
    ],
    [
      'removed, its links with it',
      () => db.execute('DELETE FROM studios WHERE id = ?', [studio]),
      (was, now) => {
        // By now the studio is linked to the parent, the subcategory and the new category, yet its
        // removal takes one, not three, from the parent.
        assert.equal(now[parent], was[parent]! - 1);
        assert.equal(now[child], was[child]! - 1);
      },
    ],
  ];

  let was = await recount(db);
  for (const [name, change, expect] of steps) {
    await change();
    const now = await recount(db);
    // The recount lists every category, zeros included, so the equality below also requires a kept
    // row for a category no studio is in, and for the one just added.
    const kept = Object.fromEntries(
      (
        await db.query<{ category_id: number; studios: number }>(
          'SELECT category_id, studios FROM category_studio_counts',
        )
      ).map((row) => [row.category_id, row.studios]),
    );
    assert.deepEqual(kept, now, name);
    expect(was, now);
    const answered = await shown();
    // Walks the ids the tree answered with, so a category the tree leaves out is not compared
    // here.
    for (const [id, count] of Object.entries(answered)) assert.equal(count, now[Number(id)], name);
    was = now;
  }
});
