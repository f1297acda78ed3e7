import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import BetterSqlite3 from 'better-sqlite3';
import { openDatabase } from '../src/db/open.ts';
import { sqliteSqlAccess } from '../src/db/sqlite/sqlAccess.ts';
import { migrate, readMigrations } from '../src/db/migrate.ts';
import { seedIfEmpty } from '../src/seed/index.ts';
import { databaseUrl, loadSettings, repositoryRoot, SettingsError } from '../src/settings.ts';
import { call, get, post, register, startServer, stopServer } from './helpers.ts';
import { startSmtpSink } from './smtpSink.ts';

const LOCAL = { NODE_ENV: 'development', HARBOLEN_GATEWAY: 'sandbox' };
const pictureCache = loadSettings(LOCAL).pictureCacheDir;

function tempDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'harbolen-settings-'));
}

describe('settings', () => {
  test('defaults on a developer machine', () => {
    const settings = loadSettings(LOCAL);
    assert.equal(settings.port, 4000);
    assert.equal(settings.host, '127.0.0.1');
    assert.equal(settings.dbPath, path.join(repositoryRoot, 'data', 'harbolen.db'));
    assert.equal(settings.pictureCacheDir, path.join(repositoryRoot, 'data', 'picture-cache'));
    assert.equal(settings.dev, false);
    assert.equal(settings.production, false);
    assert.equal(settings.gateway, 'sandbox');
    assert.ok(settings.razorpayKeyId.length > 0 && settings.razorpayKeySecret.length > 0);
    assert.equal(settings.smtpUrl, null);
    assert.deepEqual(settings.corsOrigins, ['http://localhost:8081', 'http://127.0.0.1:8081']);
    assert.equal(settings.tokenTtlHours, 168);
    assert.equal(settings.publicOrigin, null);
    assert.equal(settings.trustProxy, false);
    assert.equal(settings.scryptLogN, 17);
    assert.deepEqual(settings.limits, {
      signInFailuresPerAddress: 10,
      signInFailuresPerClient: 30,
      signInSlowdownMaxMs: 4000,
      anonymousWritesPerClient: 30,
    });
  });

  test('values from the environment', () => {
    const settings = loadSettings({
      NODE_ENV: 'Development',
      PORT: '5050',
      HOST: '0.0.0.0',
      HARBOLEN_DB: 'tmp/other.db',
      HARBOLEN_DEV: 'on',
      HARBOLEN_CORS_ORIGINS: 'https://a.example, https://b.example',
      HARBOLEN_TOKEN_TTL_HOURS: '24',
      SMTP_URL: 'smtp://mail.example:25',
      HARBOLEN_PUBLIC_ORIGIN: 'https://app.example/',
      HARBOLEN_TRUST_PROXY: '10.0.0.1, 10.0.0.2',
      RAZORPAY_KEY_SECRET: 'other-sandbox-secret',
    });
    assert.equal(settings.port, 5050);
    assert.equal(settings.host, '0.0.0.0');
    assert.equal(settings.dbPath, path.join(repositoryRoot, 'tmp', 'other.db'));
    assert.equal(settings.dev, true);
    assert.deepEqual(settings.corsOrigins, ['https://a.example', 'https://b.example']);
    assert.equal(settings.publicOrigin, 'https://app.example');
    assert.deepEqual(settings.trustProxy, ['10.0.0.1', '10.0.0.2']);
    assert.equal(settings.razorpayKeySecret, 'other-sandbox-secret');
    assert.equal(settings.tokenTtlHours, 24);
    assert.equal(settings.smtpUrl, 'smtp://mail.example:25');
  });

  const LIVE = {
    NODE_ENV: 'production',
    HARBOLEN_GATEWAY: 'razorpay',
    RAZORPAY_KEY_ID: 'rzp_live_x',
    RAZORPAY_KEY_SECRET: 'live-secret',
    RAZORPAY_WEBHOOK_SECRET: 'live-webhook-secret',
    SMTP_URL: 'smtp://m:25',
    HARBOLEN_PUBLIC_ORIGIN: 'https://app.example',
  };
  const refused: [string, Record<string, string>, RegExp][] = [
    [
      'production without a gateway named, which is then razorpay',
      { NODE_ENV: 'production', HARBOLEN_GATEWAY: '' },
      /Missing settings: RAZORPAY_KEY_ID, RAZORPAY_KEY_SECRET/,
    ],
    [
      'production with the sandbox named',
      { ...LIVE, HARBOLEN_GATEWAY: 'sandbox' },
      /HARBOLEN_GATEWAY=razorpay/,
    ],
    ['production without a mail server', { ...LIVE, SMTP_URL: '' }, /SMTP_URL/],
    [
      'production without a key secret',
      { ...LIVE, RAZORPAY_KEY_SECRET: '' },
      /RAZORPAY_KEY_SECRET/,
    ],
    [
      'production without a webhook secret',
      { ...LIVE, RAZORPAY_WEBHOOK_SECRET: '' },
      /Missing settings: RAZORPAY_WEBHOOK_SECRET$/,
    ],
    [
      'production without a public origin',
      { ...LIVE, HARBOLEN_PUBLIC_ORIGIN: '' },
      /HARBOLEN_PUBLIC_ORIGIN/,
    ],
    ['production with dev mode', { ...LIVE, HARBOLEN_DEV: 'on' }, /HARBOLEN_DEV/],
    ['a public origin with a path', { HARBOLEN_PUBLIC_ORIGIN: 'https://a.example/x' }, /ORIGIN/],
    [
      'razorpay without keys',
      { HARBOLEN_GATEWAY: 'razorpay' },
      /RAZORPAY_KEY_ID, RAZORPAY_KEY_SECRET/,
    ],
    [
      'production razorpay without anything',
      { NODE_ENV: 'production', HARBOLEN_GATEWAY: 'razorpay' },
      /RAZORPAY_KEY_ID, RAZORPAY_KEY_SECRET, SMTP_URL, HARBOLEN_PUBLIC_ORIGIN/,
    ],
    ['an unknown gateway', { HARBOLEN_GATEWAY: 'paypal' }, /HARBOLEN_GATEWAY/],
    ['a port that is not a number', { PORT: 'eighty' }, /PORT/],
    ['a token lifetime of 0', { HARBOLEN_TOKEN_TTL_HOURS: '0' }, /HARBOLEN_TOKEN_TTL_HOURS/],
    ['an unclear dev flag', { HARBOLEN_DEV: 'maybe' }, /HARBOLEN_DEV/],
  ];
  for (const [name, env, message] of refused) {
    test(`refuses ${name}, naming the settings`, () => {
      assert.throws(
        () => loadSettings({ ...LOCAL, ...env }),
        (error: unknown) => {
          assert.ok(error instanceof SettingsError);
          assert.match(error.message, message);
          return true;
        },
      );
    });
  }

  test('the sandbox and dev mode run only where NODE_ENV is development or test, in any case', () => {
    const cases: [string | undefined, boolean][] = [
      ['development', true],
      ['TEST', true],
      [' Development ', true],
      [undefined, false],
      ['production', false],
      ['Production', false],
      ['staging', false],
    ];
    for (const [environment, allowed] of cases) {
      const base = { NODE_ENV: environment ?? '' };
      for (const chosen of [{ HARBOLEN_GATEWAY: 'sandbox' }, { HARBOLEN_DEV: 'on' }]) {
        const load = () => loadSettings({ ...LIVE, ...base, HARBOLEN_GATEWAY: '', ...chosen });
        if (allowed)
          assert.equal(load().gateway, 'sandbox', `${environment} ${Object.keys(chosen)}`);
        else assert.throws(load, /needs NODE_ENV=development or test/, `${environment}`);
      }
    }
    const unchosen = loadSettings({ ...LIVE, NODE_ENV: 'development', HARBOLEN_GATEWAY: '' });
    assert.equal(unchosen.gateway, 'razorpay', 'the sandbox is never taken unasked');
  });

  test('proxies are trusted by address or by count, never all of them', () => {
    const trusted = (value: string) => loadSettings({ ...LOCAL, HARBOLEN_TRUST_PROXY: value });
    assert.equal(trusted('off').trustProxy, false);
    assert.equal(trusted('0').trustProxy, false);
    assert.equal(trusted('2').trustProxy, 2);
    assert.deepEqual(trusted('10.0.0.0/8, loopback, ::1').trustProxy, [
      '10.0.0.0/8',
      'loopback',
      '::1',
    ]);
    for (const value of ['on', 'true', 'YES']) {
      assert.throws(() => trusted(value), /write the addresses of your proxies/, value);
    }
    for (const value of ['11', '10.0.0.300', 'proxy.example', '10.0.0.0/40']) {
      assert.throws(() => trusted(value), SettingsError, value);
    }
  });

  test('production lets no loopback page through CORS, by default or by setting', () => {
    assert.deepEqual(loadSettings(LIVE).corsOrigins, []);
    assert.deepEqual(loadSettings({ ...LIVE, NODE_ENV: 'staging' }).corsOrigins, []);
    for (const origin of ['http://localhost:8081', 'http://127.0.0.1:8081', 'http://[::1]:19006']) {
      assert.throws(
        () => loadSettings({ ...LIVE, HARBOLEN_CORS_ORIGINS: `https://app.example, ${origin}` }),
        /HARBOLEN_CORS_ORIGINS cannot allow/,
      );
    }
  });

  test('production has dev mode off and sandbox keys only in sandbox mode', () => {
    const production = loadSettings(LIVE);
    assert.equal(production.dev, false);
    assert.equal(production.razorpayKeySecret, 'live-secret');
    const live = loadSettings({
      HARBOLEN_GATEWAY: 'razorpay',
      RAZORPAY_KEY_ID: 'rzp_live_x',
      RAZORPAY_KEY_SECRET: 'live-secret',
    });
    assert.equal(live.razorpayKeyId, 'rzp_live_x');
    assert.equal(live.razorpayKeySecret, 'live-secret');
  });

  test('DATABASE_URL chooses PostgreSQL; without it the SQLite file is the store', () => {
    const cases: [string | undefined, string | null][] = [
      [undefined, null],
      ['  ', null],
      ['postgres://app@db.internal:5432/harbolen', 'postgres://app@db.internal:5432/harbolen'],
      ['postgresql://app@db.internal/harbolen', 'postgresql://app@db.internal/harbolen'],
      ['POSTGRES://app@db.internal/harbolen', 'POSTGRES://app@db.internal/harbolen'],
    ];
    for (const [url, chosen] of cases) {
      const env = url === undefined ? {} : { DATABASE_URL: url };
      assert.equal(databaseUrl(env), chosen, String(url));
    }
    for (const url of ['mysql://app@db/harbolen', 'data/harbolen.db', 'file:harbolen.db']) {
      assert.throws(
        () => loadSettings({ NODE_ENV: 'test', DATABASE_URL: url }),
        SettingsError,
        url,
      );
    }
  });
});

describe('database', () => {
  test('a new file is created in WAL mode with foreign keys, migrated and seeded', async () => {
    const dir = tempDir();
    const db = openDatabase(path.join(dir, 'nested', 'new.db'));
    assert.equal(db.pragma('journal_mode', { simple: true }), 'wal');
    assert.equal(db.pragma('foreign_keys', { simple: true }), 1);
    const applied = db
      .prepare('SELECT version, name FROM schema_migrations ORDER BY version')
      .all();
    assert.deepEqual(
      applied,
      readMigrations().map(({ version, name }) => ({ version, name })),
    );
    assert.equal(await seedIfEmpty(sqliteSqlAccess(db), pictureCache), true);
    assert.equal(
      await seedIfEmpty(sqliteSqlAccess(db), pictureCache),
      false,
      'a seeded database is left alone',
    );
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  test('the wishlist moves to ids never reused, keeping its rows and their ids', () => {
    const dir = tempDir();
    const db = new BetterSqlite3(path.join(dir, 'old.db'));
    db.pragma('foreign_keys = ON');
    const all = readMigrations();
    const rebuilt = all.findIndex((migration) => migration.name.includes('wishlist_ids'));
    migrate(db, all.slice(0, rebuilt));
    db.prepare(
      `INSERT INTO users (email, email_key, password_hash, first_name, last_name, phone_number, created_at, updated_at)
       VALUES ('a@b.in', 'a@b.in', 'x', 'A', 'B', '+919876543210', 't', 't')`,
    ).run();
    const insert = db.prepare(
      `INSERT INTO wishlist_items (id, user_id, item_type, reference_id, name, saved_at)
       VALUES (?, 1, 'SERVICE', ?, ?, 't')`,
    );
    insert.run(4, 10, 'Candid');
    insert.run(9, 11, 'Drone');
    const rows = () => db.prepare('SELECT * FROM wishlist_items ORDER BY id').all();
    const before = rows();
    migrate(db, all);
    assert.deepEqual(rows(), before);
    db.prepare('DELETE FROM wishlist_items WHERE id = 9').run();
    const next = insert.run(null, 12, 'Album').lastInsertRowid;
    assert.equal(next, 10, 'not the 9 just deleted');
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  test('migrations already applied are skipped, new ones applied in order', () => {
    const dir = tempDir();
    const db = new BetterSqlite3(path.join(dir, 'm.db'));
    const migrations = [
      { version: 2, name: '002_b.sql', sql: 'INSERT INTO log VALUES (2);' },
      { version: 1, name: '001_a.sql', sql: 'CREATE TABLE log (n INTEGER);' },
    ].sort((a, b) => a.version - b.version);
    assert.deepEqual(migrate(db, migrations), ['001_a.sql', '002_b.sql']);
    assert.deepEqual(migrate(db, migrations), []);
    const more = [
      ...migrations,
      { version: 3, name: '003_c.sql', sql: 'INSERT INTO log VALUES (3);' },
    ];
    assert.deepEqual(migrate(db, more), ['003_c.sql']);
    assert.deepEqual(db.prepare('SELECT n FROM log').all(), [{ n: 2 }, { n: 3 }]);
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  test('a failing migration leaves nothing of itself behind', () => {
    const dir = tempDir();
    const db = new BetterSqlite3(path.join(dir, 'f.db'));
    const broken = [
      { version: 1, name: '001_x.sql', sql: 'CREATE TABLE t (n); INSERT INTO nope VALUES (1);' },
    ];
    assert.throws(() => migrate(db, broken));
    const count = (sql: string) => (db.prepare(sql).get() as { n: number }).n;
    assert.equal(count("SELECT COUNT(*) AS n FROM sqlite_master WHERE name = 't'"), 0);
    assert.equal(count('SELECT COUNT(*) AS n FROM schema_migrations'), 0);
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  test('the seed is the same every time, its pictures drawn afresh or read from the cache', async () => {
    const dumps = [pictureCache, null].map(async (cache) => {
      const dir = tempDir();
      const db = openDatabase(path.join(dir, 's.db'));
      await seedIfEmpty(sqliteSqlAccess(db), cache);
      const tables = [
        'categories',
        'studios',
        'studio_services',
        'packages',
        'package_services',
        'studio_documents',
        'studio_reviews',
        'media_files',
      ];
      const dump = tables.map((table) =>
        JSON.stringify(db.prepare(`SELECT * FROM ${table} ORDER BY 1`).all()),
      );
      db.close();
      fs.rmSync(dir, { recursive: true, force: true });
      return dump;
    });
    const [cached, drawn] = await Promise.all(dumps);
    assert.deepEqual(cached, drawn);
  });
});

describe('dev mode and mail', () => {
  test('without dev mode the outbox does not exist', async () => {
    const server = await startServer({ HARBOLEN_DEV: 'off' });
    const { form } = await register(server);
    await post(server, '/api/v1/auth/send-otp', { email: form.email });
    const answer = await get(server, `/dev/outbox?email=${encodeURIComponent(form.email)}`);
    assert.equal(answer.status, 404);
    assert.deepEqual(answer.body, { success: false, message: 'Not found' });
    await stopServer(server);
  });

  test('with a mail server the code goes by SMTP and not to the outbox', async () => {
    const sink = await startSmtpSink();
    const server = await startServer({ SMTP_URL: sink.url });
    const { form } = await register(server);
    const sent = await post(server, '/api/v1/auth/send-otp', { email: form.email });
    assert.equal(sent.status, 200);
    await server.app.mail.drained();
    assert.equal(sink.mails.length, 1);
    assert.ok(sink.mails[0]!.to[0]!.includes(form.email));
    const code = /\b(\d{6})\b/.exec(sink.mails[0]!.data)?.[1];
    assert.ok(code);
    server.secrets.add(code);
    const outbox = await get(server, `/dev/outbox?email=${encodeURIComponent(form.email)}`);
    assert.deepEqual(outbox.body.data, []);
    const verified = await post(server, '/api/v1/auth/verify-otp', {
      email: form.email,
      otp: code,
    });
    assert.equal(verified.status, 200);
    await stopServer(server);
    await sink.close();
  });

  test('a mail server that cannot be reached is logged, answering as for any address', async () => {
    const sink = await startSmtpSink();
    const url = sink.url;
    await sink.close();
    const server = await startServer({ SMTP_URL: url });
    const { form } = await register(server);
    const answer = await post(server, '/api/v1/auth/send-otp', { email: form.email });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.success, true);
    await server.app.mail.drained();
    assert.ok(server.logs.some((line) => line.includes('sending a mail failed')));
    await stopServer(server);
  });
});

describe('cross-origin requests', () => {
  test('allowed origins get CORS answers, preflights included; others do not', async () => {
    const server = await startServer();
    const allowed = 'http://localhost:8081';
    const preflight = await call(server, 'OPTIONS', '/api/v1/auth/user', {
      headers: {
        origin: allowed,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-origin'), allowed);
    assert.match(preflight.headers.get('access-control-allow-headers')!, /Authorization/);
    assert.match(preflight.headers.get('access-control-allow-headers')!, /Accept-Language/);
    assert.match(preflight.headers.get('access-control-allow-methods')!, /PATCH/);

    const plain = await get(server, '/api/v1/categories', { headers: { origin: allowed } });
    assert.equal(plain.headers.get('access-control-allow-origin'), allowed);

    const stranger = 'http://evil.example';
    const refused = await call(server, 'OPTIONS', '/api/v1/auth/user', {
      headers: { origin: stranger, 'access-control-request-method': 'GET' },
    });
    assert.equal(refused.status, 403);
    assert.equal(refused.headers.get('access-control-allow-origin'), null);
    const strangerGet = await get(server, '/api/v1/categories', { headers: { origin: stranger } });
    assert.equal(strangerGet.headers.get('access-control-allow-origin'), null);
    await stopServer(server);
  });
});
