/*
 * Sends malformed, mistyped and out-of-range requests to one running server and checks how each is
 * refused. Both suites take a snapshot of the database, send their calls and compare a second
 * snapshot with the first, so a refusal that still wrote a row fails the test. The POST suite
 * derives its bodies from one valid body per endpoint, while the GET suite works through a table
 * of paths and expected answers. One server and one signed-in token serve the whole run, so what
 * one test leaves behind is there for the next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { call, get, signedInUser, startServer, stopServer, type TestServer } from './helpers.ts';

/**
 * Both are set in the before hook. The describe callbacks build their case lists without them, and
 * only hooks and test bodies may read them.
 */
let server: TestServer;
let token: string;
before(async () => {
  server = await startServer();
  token = (await signedInUser(server)).token;
});
after(() => stopServer(server));

/** Row counts of every table and a digest of the accounts, to show nothing changed. */
async function snapshot(): Promise<string> {
  // The engine decides which system catalogue is asked, as SQLite and the other engine list their
  // tables in different places.
  const { sql, engine } = server.app.storage;
  // Table names come from the database itself, so a table added later is counted without a change
  // here. The order is fixed because the snapshots are compared as text.
  const tables = await sql.query<{ name: string }>(
    engine === 'sqlite'
      ? "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name"
      : "SELECT table_name AS name FROM information_schema.tables WHERE table_schema = 'public' AND table_type = 'BASE TABLE' ORDER BY table_name",
  );
  const counts = [];
  for (const { name } of tables) {
    // A table name cannot be a bound parameter, so it is written into the statement in quotes.
    // COUNT gives one row even for an empty table, which is why the result is taken as present.
    counts.push([name, (await sql.first<{ n: number }>(`SELECT COUNT(*) AS n FROM "${name}"`))!.n]);
  }
  // Row counts miss an update in place: a changed password hash or verified flag leaves the number
  // of users as it was.
  const users = await sql.query('SELECT id, password_hash, email_verified FROM users ORDER BY id');
  // A token revoked in place keeps its row too, so the time of revoking is compared as well.
  const tokens = await sql.query('SELECT id, revoked_at FROM auth_tokens ORDER BY id');
  return JSON.stringify({ counts, users, tokens });
}

/**
 * These are texts and not objects because some of them cannot be made by serialising a value. A
 * __proto__ key in an object literal would set the prototype and vanish from the JSON, while in
 * raw text it reaches the server's parser.
 */
const JSON_BODIES: [string, string][] = [
  ['malformed JSON', '{"email": "a@b.co",'],
  ['a JSON list', '["a@b.co"]'],
  ['a JSON text', '"a@b.co"'],
  ['JSON null', 'null'],
  ['a number', '42'],
  ['a prototype key', '{"__proto__": {"admin": true}}'],
  ['a huge body', JSON.stringify({ email: 'a@b.co', padding: 'x'.repeat(200_000) })],
];

/**
 * The order of members matters: shapeBreakers spoils the first one, so the member written first in
 * each body is the one tested with wrong types.
 */
const POST_ENDPOINTS: [string, Record<string, unknown>][] = [
  [
    '/api/v1/auth/register',
    {
      email: 'new@example.com',
      password: 'Secret123',
      confirmPassword: 'Secret123',
      firstName: 'A',
      lastName: 'B',
      phoneNumber: '+919876543210',
    },
  ],
  ['/api/v1/auth/login', { email: 'a@example.com', password: 'Secret123' }],
  ['/api/v1/auth/send-otp', { email: 'a@example.com' }],
  ['/api/v1/auth/verify-otp', { email: 'a@example.com', otp: '123456' }],
  ['/api/v1/auth/forgot-password', { email: 'a@example.com' }],
  [
    '/api/v1/auth/reset-password',
    {
      email: 'a@example.com',
      otp: '123456',
      newPassword: 'Secret123',
      confirmPassword: 'Secret123',
    },
  ],
  ['/api/v1/auth/change-password', { currentPassword: 'Secret123', newPassword: 'Secret1234' }],
  ['/api/v1/feedback', { message: 'hello' }],
  ['/api/v1/reports', { issue: 'broken' }],
];

/** Bodies that break the shape of a valid one: wrong types, missing and extra members. */
function shapeBreakers(valid: Record<string, unknown>): [string, unknown][] {
  // String keys keep the order they were written in, so for the register body this is email.
  const [first] = Object.keys(valid);
  // The rest pattern copies all members but the first into a new object and leaves the shared
  // valid body untouched.
  const { [first!]: _dropped, ...missing } = valid;
  // For { message: 'hello' } the first case sends { message: 12345 }. With a single member, the
  // missing case and the empty object both send {}.
  return [
    [`${first} as a number`, { ...valid, [first!]: 12345 }],
    [`${first} as a list`, { ...valid, [first!]: ['x'] }],
    [`${first} as an object`, { ...valid, [first!]: { $ne: '' } }],
    [`${first} as null`, { ...valid, [first!]: null }],
    [`${first} as a huge text`, { ...valid, [first!]: 'x'.repeat(20_000) }],
    [`${first} missing`, Object.keys(missing).length ? missing : {}],
    ['an extra member', { ...valid, isAdmin: true }],
    ['an empty object', {}],
  ];
}

describe('bad bodies are 400s and change nothing', () => {
  for (const [path, valid] of POST_ENDPOINTS) {
    test(path, async () => {
      // Inside the test this name hides the imported before hook.
      const before = await snapshot();
      // Each endpoint gets 17 cases: 7 raw JSON texts, 8 broken shapes and 2 bodies of another
      // content type.
      const cases: [
        string,
        { rawBody?: string; body?: unknown; headers?: Record<string, string> },
      ][] = [
        ...JSON_BODIES.map(([name, rawBody]): [string, { rawBody: string }] => [name, { rawBody }]),
        ...shapeBreakers(valid).map(([name, body]): [string, { body: unknown }] => [
          name,
          { body },
        ]),
        [
          'a form-encoded body',
          {
            rawBody: 'email=a%40b.co',
            headers: { 'content-type': 'application/x-www-form-urlencoded' },
          },
        ],
        ['a text body', { rawBody: 'hello', headers: { 'content-type': 'text/plain' } }],
      ];
      for (const [name, options] of cases) {
        // The token goes along on each call, so an endpoint that needs a signed-in user cannot
        // answer 401 before it looks at the body.
        const answer = await call(server, 'POST', path, { ...options, token });
        assert.equal(answer.status, 400, `${path} with ${name}: ${JSON.stringify(answer.body)}`);
        assert.equal(answer.body.success, false, name);
        assert.equal(typeof answer.body.message, 'string', name);
        // The upper bound keeps a reply from echoing the input, such as the 20,000-character
        // value.
        assert.ok(answer.body.message.length > 0 && answer.body.message.length < 300, name);
      }
      // Compared once after all the cases, so a failure names the endpoint but not the case that
      // wrote.
      assert.equal(await snapshot(), before, `${path} changed stored data`);
    });
  }

  test('a validation message names the field at fault', async () => {
    // The otp case sends digits as a number: it must be refused by name and not turned into text.
    const cases: [string, unknown, RegExp][] = [
      ['/api/v1/auth/login', { email: 5, password: 'x' }, /email/],
      ['/api/v1/auth/login', { email: 'a@b.co' }, /password is required/],
      ['/api/v1/auth/verify-otp', { email: 'a@b.co', otp: 123456 }, /otp/],
      ['/api/v1/auth/send-otp', { email: 'a@b.co', extra: 1 }, /Unknown field: extra/],
      ['/api/v1/feedback', { message: ['x'] }, /message/],
    ];
    for (const [path, body, pattern] of cases) {
      const answer = await call(server, 'POST', path, { body });
      assert.equal(answer.status, 400);
      assert.match(answer.body.message, pattern);
    }
  });

  test('logout and refresh take no body', async () => {
    for (const path of ['/api/v1/auth/logout', '/api/v1/auth/refresh']) {
      const answer = await call(server, 'POST', path, { body: { token: 'x' }, token });
      assert.equal(answer.status, 400, path);
    }
    // The token must still work after both refusals. A logout that revoked it before checking the
    // body would fail here.
    assert.equal((await get(server, '/api/v1/auth/user', { token })).status, 200);
  });
});

describe('bad queries and paths are 400s or empty answers', () => {
  // 'empty' stands for a 200 whose list has no entries. The terms %25 and _ decode to the LIKE
  // wildcards, which would match the whole catalogue if passed on unescaped, so an empty answer
  // shows they are taken literally. For studios, page 999999999 is still answered while 1000000000
  // is refused.
  const cases: [string, 400 | 'empty' | 404][] = [
    ['/api/v1/packages?page=-1', 400],
    ['/api/v1/packages?page=abc', 400],
    ['/api/v1/packages?page=1.5', 400],
    ['/api/v1/packages?size=0', 400],
    ['/api/v1/packages?size=1000', 400],
    ['/api/v1/packages?size=', 400],
    ['/api/v1/packages?page=1&page=2', 400],
    ['/api/v1/packages?page=99999999', 'empty'],
    ['/api/v1/studios?page=999999999', 'empty'],
    ['/api/v1/studios/category/1?page=999999999', 'empty'],
    ['/api/v1/studios?page=1000000000', 400],
    ['/api/v1/packages/search?searchTerm=a%00b', 400],
    ['/api/v1/categories/search?q=a%00b', 400],
    ['/api/v1/studios?city=Mumbai%00', 400],
    ['/api/v1/studios/1%00', 400],
    ['/api/v1/packages/search?searchTerm=%25', 'empty'],
    ['/api/v1/packages/search?searchTerm=_', 'empty'],
    ['/api/v1/packages/search?searchTerm=%27%20OR%20%271%27%3D%271', 'empty'],
    ['/api/v1/packages/search?searchTerm=%22%3B%20DROP%20TABLE%20packages%3B%20--', 'empty'],
    ['/api/v1/packages/search?searchTerm=%5C', 'empty'],
    [`/api/v1/packages/search?searchTerm=${'x'.repeat(201)}`, 400],
    ['/api/v1/packages/search?searchTerm=a&searchTerm=b', 400],
    ['/api/v1/categories/search', 400],
    ['/api/v1/categories/autocomplete', 400],
    ['/api/v1/categories/search?q=a&q=b', 400],
    [`/api/v1/categories/search?q=${'w'.repeat(101)}`, 400],
    ['/api/v1/categories/search?q=%25%25%25', 'empty'],
    ['/api/v1/categories/autocomplete?q=%27%22', 'empty'],
    ['/api/v1/documents/studio/1/media?type=13', 400],
    ['/api/v1/documents/studio/1/media?type=abc', 400],
    ['/api/v1/documents/studio/1/media?type=11&type=12', 400],
    ['/api/v1/studios/1e3', 400],
    ['/api/v1/studios/99999999999999999999', 400],
    ['/api/v1/profile/studio/%27%20OR%201%3D1', 400],
    ['/api/v1/categories/slug/%27%20OR%20%271%27%3D%271', 404],
    ['/dev/outbox', 400],
    ['/api/v1/no-such-thing', 404],
    ['/api/v2/categories', 404],
  ];
  for (const [path, expected] of cases) {
    // The path is cut to 90 characters because the cases with 101 and 201 repeated letters would
    // swamp the test report.
    test(`${path.slice(0, 90)} -> ${expected}`, async () => {
      const before = await snapshot();
      const answer = await get(server, path);
      if (expected === 'empty') {
        assert.equal(answer.status, 200);
        const data = answer.body.data;
        // Some endpoints answer a plain list and others a page with its list in content; both must
        // be empty.
        assert.deepEqual(Array.isArray(data) ? data : data.content, []);
      } else {
        assert.equal(answer.status, expected, JSON.stringify(answer.body));
        assert.equal(answer.body.success, false);
      }
      assert.equal(await snapshot(), before);
    });
  }

  test('the catalogue is whole after all of it', async () => {
    const page = await get(server, '/api/v1/packages?size=1');
    // The page holds one package, but totalElements counts the whole catalogue.
    assert.ok(page.body.data.totalElements >= 40);
  });
});
