/*
 * Checks the category endpoints of a running server: lists, tree, single lookups, search and
 * suggestions. Nearly all list requests go through list, which verifies the envelope and hands
 * each category to assertCategory, so a test that only compares ids still checks the shape of
 * everything it received, nested levels included. The tests only read, and they lean on the seeded
 * data for particular slugs, counts and depths.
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
 * The optional fields may be left out of an answer. The type contains itself through
 * subcategories, so a tree of any depth fits.
 */
interface Category {
  id: number;
  name: string;
  slug: string;
  description?: string;
  iconName?: string;
  colorCode?: string;
  isActive: boolean;
  displayOrder: number;
  studioCount: number;
  subcategories?: Category[];
}

/**
 * The complete set of accepted iconName values; assertCategory fails on any other word.
 */
const GLYPH_WORDS = new Set([
  'wedding',
  'video',
  'camera',
  'product',
  'portrait',
  'event',
  'commercial',
  'fashion',
  'food',
  'real_estate',
  'automotive',
  'sports',
]);

/**
 * Checks one category and then, by calling itself, everything below it. Optional fields are tested
 * only against undefined, so a field sent as null fails: the server has to omit it instead.
 */
function assertCategory(category: Category) {
  assert.equal(typeof category.id, 'number');
  assert.equal(typeof category.name, 'string');
  assert.equal(typeof category.slug, 'string');
  assert.equal(typeof category.isActive, 'boolean');
  assert.equal(typeof category.displayOrder, 'number');
  assert.ok(Number.isInteger(category.studioCount) && category.studioCount >= 0);
  // Six hex digits in either case: "#1a2B3c" passes, while "#FFF" does not.
  if (category.colorCode !== undefined) assert.match(category.colorCode, /^#[0-9A-F]{6}$/i);
  if (category.iconName !== undefined) assert.ok(GLYPH_WORDS.has(category.iconName));
  if (category.description !== undefined) assert.equal(typeof category.description, 'string');
  if (category.subcategories !== undefined) {
    assert.ok(Array.isArray(category.subcategories));
    category.subcategories.forEach(assertCategory);
  }
}

/**
 * Fetches a path that must answer 200 with a bare array, not a page object, and returns it after
 * checking each entry. Requests expected to fail use get directly.
 */
async function list(path: string): Promise<Category[]> {
  const answer = await get(server, path);
  assert.equal(answer.status, 200, path);
  assert.equal(answer.body.success, true);
  assert.ok(Array.isArray(answer.body.data), `${path} answers a plain list`);
  answer.body.data.forEach(assertCategory);
  return answer.body.data;
}

function depth(category: Category): number {
  // The 0 is needed for a leaf, since Math.max without arguments is -Infinity. A leaf gives 1, and
  // a root with a child and a grandchild gives 3.
  return 1 + Math.max(0, ...(category.subcategories ?? []).map(depth));
}

describe('category lists', () => {
  test('all categories: a dozen roots in display order, inactive ones included and marked', async () => {
    const all = await list('/api/v1/categories');
    assert.equal(all.length, 12);
    // Display orders must run 1, 2, 3 up to 12 without gaps or repeats, in the order sent.
    assert.deepEqual(
      all.map((category) => category.displayOrder),
      all.map((_, index) => index + 1),
    );
    assert.ok(
      all.some((category) => !category.isActive),
      'an inactive root is sent',
    );
    assert.deepEqual(
      all.slice(0, 3).map((category) => category.iconName),
      ['wedding', 'video', 'product'],
      'the home screen shows the first three',
    );
    const wedding = all[0]!;
    assert.ok(wedding.subcategories!.length >= 3, 'subcategories drive the "sub" count');
    assert.ok(wedding.studioCount > 0);
  });

  test('the top-level list holds only the active roots', async () => {
    const all = await list('/api/v1/categories');
    const top = await list('/api/v1/categories/top-level');
    // Comparing ids in sequence also proves that dropping the inactive roots leaves the order of
    // the others unchanged.
    assert.deepEqual(
      top.map((category) => category.id),
      all.filter((category) => category.isActive).map((category) => category.id),
    );
  });

  test('the hierarchy is nested to any depth and holds only active categories', async () => {
    const roots = await list('/api/v1/categories/hierarchy');
    assert.ok(Math.max(...roots.map(depth)) >= 3, 'at least three levels');
    // Flattens the tree, each node before its descendants, so the checks below reach every level
    // and not just the roots.
    const walk = (nodes: Category[]): Category[] =>
      nodes.flatMap((node) => [node, ...walk(node.subcategories ?? [])]);
    assert.ok(walk(roots).every((category) => category.isActive));
    const preWedding = walk(roots).find((category) => category.slug === 'pre-wedding')!;
    assert.ok(preWedding.subcategories!.length >= 2);
  });

  test("a parent's studio count covers the studios of its subcategories", async () => {
    const [wedding] = await list('/api/v1/categories/hierarchy');
    for (const child of wedding!.subcategories!) {
      // Only an upper limit, because the children's counts may overlap: a studio in two
      // subcategories counts in both but once in the parent.
      assert.ok(child.studioCount <= wedding!.studioCount, child.name);
    }
    // Counts the studios independently in SQL over the root, its children and its grandchildren.
    // DISTINCT keeps a studio listed under several of them from being counted more than once.
    const studios = (await server.app.storage.sql.first<{ count: number }>(
      `SELECT COUNT(DISTINCT sc.studio_id) AS count FROM studio_categories sc
       JOIN categories c ON c.id = sc.category_id WHERE c.id = ? OR c.parent_id = ?
         OR c.parent_id IN (SELECT id FROM categories WHERE parent_id = ?)`,
      [wedding!.id, wedding!.id, wedding!.id],
    ))!;
    assert.equal(wedding!.studioCount, studios.count);
  });

  test('popular categories come by studio count, featured ones are flagged', async () => {
    const popular = await list('/api/v1/categories/popular');
    assert.ok(popular.length > 0);
    const counts = popular.map((category) => category.studioCount);
    // Compares the counts and not the ids, so categories with equal counts may come in either
    // order. The copy matters because sort works in place and would otherwise reorder the list
    // being checked.
    assert.deepEqual(
      counts,
      [...counts].sort((a, b) => b - a),
    );
    const featured = await list('/api/v1/categories/featured');
    assert.ok(featured.length >= 4);
    assert.ok(featured.every((category) => category.isActive));
  });
});

describe('one category', () => {
  test('by id and by slug, with its subcategories', async () => {
    const [wedding] = await list('/api/v1/categories');
    const byId = await get(server, `/api/v1/categories/${wedding!.id}`);
    assert.equal(byId.status, 200);
    assertCategory(byId.body.data);
    assert.equal(byId.body.data.name, wedding!.name);
    const bySlug = await get(server, `/api/v1/categories/slug/${wedding!.slug}`);
    // Both lookups must give the same whole object, subcategories included, not merely the same
    // id.
    assert.deepEqual(bySlug.body.data, byId.body.data);
    const subs = await list(`/api/v1/categories/${wedding!.id}/subcategories`);
    assert.deepEqual(
      subs.map((category) => category.id),
      wedding!.subcategories!.map((category) => category.id),
    );
  });

  test('an inactive category is still found by id, marked inactive', async () => {
    // The full list is used because it is the one that includes inactive roots; the top-level list
    // and the hierarchy leave them out.
    const inactive = (await list('/api/v1/categories')).find((category) => !category.isActive)!;
    const answer = await get(server, `/api/v1/categories/${inactive.id}`);
    assert.equal(answer.body.data.isActive, false);
  });

  test('a leaf has an empty subcategory list', async () => {
    const studioRental = (await list('/api/v1/categories')).find(
      (category) => category.slug === 'studio-rental',
    )!;
    // An existing category without children answers 200 with an empty array, whereas an unknown id
    // on the same path is a 404.
    assert.deepEqual(await list(`/api/v1/categories/${studioRental.id}/subcategories`), []);
  });

  const missing: [string, number][] = [
    ['/api/v1/categories/99999', 404],
    ['/api/v1/categories/99999/subcategories', 404],
    ['/api/v1/categories/slug/no-such-category', 404],
    ['/api/v1/categories/abc', 400],
    ['/api/v1/categories/0', 400],
    ['/api/v1/categories/-1/subcategories', 400],
    ['/api/v1/categories/1.5', 400],
  ];
  // A well-formed id or slug that matches nothing is a 404; an id that is not a positive whole
  // number, such as abc, 0, -1 or 1.5, is a 400. Both must carry success false and a text message.
  for (const [path, status] of missing) {
    test(`${path} answers ${status}`, async () => {
      const answer = await get(server, path);
      assert.equal(answer.status, status);
      assert.equal(answer.body.success, false);
      assert.equal(typeof answer.body.message, 'string');
    });
  }
});

describe('search and suggestions', () => {
  test('search is case-insensitive and looks at names and descriptions', async () => {
    const lower = await list('/api/v1/categories/search?q=wed');
    const upper = await list('/api/v1/categories/search?q=WED');
    assert.deepEqual(upper, lower);
    assert.ok(lower.some((category) => category.slug === 'wedding-photography'));
    // The slug of the single match does not contain this word, so the hit has to come from another
    // field.
    const byDescription = await list('/api/v1/categories/search?q=backwaters');
    assert.deepEqual(
      byDescription.map((category) => category.slug),
      ['destination-pre-wedding'],
    );
  });

  test('blanks around the text are ignored; inactive categories are not found', async () => {
    // Encoding keeps the outer blanks in the request, so it is the server that must trim them.
    const padded = await list(`/api/v1/categories/search?q=${encodeURIComponent('  wed ')}`);
    assert.deepEqual(padded, await list('/api/v1/categories/search?q=wed'));
    // Words that match only inactive categories give an empty list, not an error.
    assert.deepEqual(await list('/api/v1/categories/search?q=automotive'), []);
    assert.deepEqual(await list('/api/v1/categories/search?q=packshots'), []);
  });

  test('autocomplete puts names that start with the text first', async () => {
    const suggestions = await list('/api/v1/categories/autocomplete?q=por');
    assert.ok(suggestions.length >= 2);
    // Only the first suggestion must start with the text. The others need just contain it in the
    // name, and there may be at most ten in all.
    assert.equal(suggestions[0]!.name.toLowerCase().startsWith('por'), true);
    assert.ok(suggestions.every((category) => category.name.toLowerCase().includes('por')));
    assert.ok(suggestions.length <= 10);
  });

  // In an SQL LIKE pattern % and _ are wildcards: "%" would match everything and "wed%" the
  // wedding names, so an empty result shows they were escaped. The quotes would end a string
  // pasted into the SQL. Blank and empty texts must find nothing rather than list every category.
  const literal: string[] = ['%', '_', '%%', "'", '"', "' OR 1=1 --", '\\', 'wed%', 'a_b', ' ', ''];
  for (const q of literal) {
    // JSON.stringify makes blanks, quotes and the empty text visible in the test name.
    test(`the text ${JSON.stringify(q)} is taken literally and finds nothing`, async () => {
      for (const path of ['search', 'autocomplete']) {
        const found = await list(`/api/v1/categories/${path}?q=${encodeURIComponent(q)}`);
        assert.deepEqual(found, [], `${path} ${q}`);
      }
    });
  }

  test('"&" in a name is matched literally', async () => {
    // Encoded, the text travels as "%26%20v". A raw & would end the q parameter and leave it
    // empty, which finds nothing.
    const found = await list(`/api/v1/categories/search?q=${encodeURIComponent('& v')}`);
    assert.deepEqual(
      found.map((category) => category.slug),
      ['reels-and-video'],
    );
  });
});
