/*
 * Starts two server processes over one database and checks that what happens through one holds on
 * the other: payments, sign-in limits, mailed codes and catalogue changes. The tests spread their
 * requests over both instances through `client`, while `change` writes to the database from the
 * test process itself. The processes and their data last for the whole suite, so the tests that
 * need a user register a new one.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import BetterSqlite3 from 'better-sqlite3';
import { openPostgres } from '../src/db/postgres/client.ts';
import { createRequest, initiate, sandboxPay, verify } from './bookingHelpers.ts';
import { get, post, register, TestClock, type TestServer } from './helpers.ts';
import { startProcess, stopProcess, type ServerProcess } from './processes.ts';
import { dropDatabase, freshDatabase, testEngine } from './testDatabases.ts';

/**
 * The helpers' view of an instance running as its own process: its address, the real clock it
 * runs on, and the secrets the test handles (its log is its own, on the console).
 */
function client(instance: ServerProcess): TestServer {
  // The cast hides that this is only part of a `TestServer`: a helper that reads another field,
  // such as `app`, gets undefined here.
  return {
    baseUrl: instance.url,
    clock: new TestClock(Date.now()),
    secrets: new Set(),
  } as TestServer;
}

/** One change to the shared database, made beside the instances as the studio command does. */
type Change = (sql: string) => Promise<void>;

describe('two instances over one database', () => {
  let dir: string;
  let one: ServerProcess;
  let two: ServerProcess;
  let change: Change;
  let closeChange: () => Promise<void>;
  let databaseUrl: string | undefined;

  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'harbolen-instances-'));
    // Port 0 lets the system pick a free port for each process, so both can start from the same
    // settings; their addresses are then read from `url`.
    const env: Record<string, string> = {
      NODE_ENV: 'test',
      HARBOLEN_DEV: 'on',
      HARBOLEN_GATEWAY: 'sandbox',
      HARBOLEN_SCRYPT_LOG_N: '10',
      HARBOLEN_HASHES_PER_CLIENT: '10000',
      HARBOLEN_ANONYMOUS_WRITES_PER_CLIENT: '100000',
      HARBOLEN_SIGNIN_SLOWDOWN_MAX_MS: '0',
      HARBOLEN_DB: path.join(dir, 'shared.db'),
      PORT: '0',
    };
    // On PostgreSQL both share a database of their own; on SQLite, a file.
    if (testEngine === 'postgres') env.DATABASE_URL = await freshDatabase();
    // One after the other: the first migrates and seeds what is not yet, the second finds it done.
    one = await startProcess(env);
    two = await startProcess(env);
    databaseUrl = env.DATABASE_URL;
    if (databaseUrl !== undefined) {
      const db = await openPostgres(databaseUrl);
      change = async (sql) => void (await db.execute(sql));
      closeChange = () => db.close();
    } else {
      const db = new BetterSqlite3(env.HARBOLEN_DB!);
      // An instance may hold the write lock when a change arrives. SQLite then waits up to five
      // seconds for it instead of failing at once.
      db.pragma('busy_timeout = 5000');
      change = async (sql) => {
        db.exec(sql);
      };
      closeChange = async () => {
        db.close();
      };
    }
  });

  after(async () => {
    // The test's own connection closes first, then both processes stop, and only then are the
    // database and directory removed. The `?.` allows for a setup that failed before `closeChange`
    // was set.
    await closeChange?.();
    assert.equal(await stopProcess(one), 0);
    assert.equal(await stopProcess(two), 0);
    if (databaseUrl !== undefined) await dropDatabase(databaseUrl);
    fs.rmSync(dir, { recursive: true, force: true });
  });

  test('20 verifications of one payment, at once across both, make one booking', async () => {
    const [a, b] = [client(one), client(two)];
    const { form } = await register(a);
    // The user registers through one instance and signs in through the other, and the token from
    // the second is then used on both.
    const signedIn = await post(b, '/api/v1/auth/login', {
      email: form.email,
      password: form.password,
    });
    assert.equal(signedIn.status, 200);
    const token = signedIn.body.data.access_token as string;
    const created = await createRequest(a, token);
    const order = await initiate(b, token, created.id);
    assert.equal(order.status, 200, JSON.stringify(order.body));
    const paid = await sandboxPay(a, order.body.data.razorpayOrderId, false);
    // Odd numbers go to `a` and even ones to `b`, ten each, and all are started before any answer
    // is awaited, so they can overlap within an instance as well as across the two.
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, n) => verify(n % 2 ? a : b, token, created.id, paid)),
    );
    assert.deepEqual(
      answers.map((answer) => answer.status),
      Array(20).fill(200),
    );
    // Equal ids collapse in the set, so a size of 1 means that the 20 answers agree on the
    // booking. The lists read below show that no second booking was stored for the user.
    assert.equal(new Set(answers.map((answer) => answer.body.data.bookingId)).size, 1);
    for (const on of [a, b]) {
      const bookings = await get(on, '/api/v1/bookings', { token });
      assert.equal(bookings.body.data.length, 1);
    }
  });

  test('a sign-in limit reached through one instance holds on the other', async () => {
    const [a, b] = [client(one), client(two)];
    const { form } = await register(a);
    // Ten failures a minute for one address from one client, five through each instance.
    for (let n = 0; n < 10; n += 1) {
      const failed = await post(n % 2 ? a : b, '/api/v1/auth/login', {
        email: form.email,
        password: `${form.password}-wrong`,
      });
      assert.equal(failed.status, 401);
    }
    for (const on of [a, b]) {
      // The password is right this time, so the refusal comes from the limit and not from the
      // credentials. A count kept inside one process would stand at five here, not ten.
      const held = await post(on, '/api/v1/auth/login', {
        email: form.email,
        password: form.password,
      });
      assert.equal(held.status, 429);
      assert.ok(Number(held.headers.get('retry-after')) > 0);
    }
  });

  test('each code is mailed once, and one asked through one instance is used through the other', async () => {
    const [a, b] = [client(one), client(two)];
    const forms = await Promise.all(
      Array.from({ length: 6 }, async () => (await register(a)).form),
    );
    await Promise.all(
      forms.map((form, n) =>
        post(n % 2 ? a : b, '/api/v1/auth/send-otp', { email: form.email }).then((answer) =>
          assert.equal(answer.status, 200),
        ),
      ),
    );
    // Keeps only mails with a six-digit number standing alone, so other mail to the address is not
    // counted. The outbox is read through `b` even for codes asked through `a`.
    const codeMails = async (form: { email: string }) =>
      (
        (await get(b, `/dev/outbox?email=${encodeURIComponent(form.email)}`)).body.data as {
          text: string;
        }[]
      ).filter((mail) => /\b\d{6}\b/.test(mail.text));
    const deadline = Date.now() + 10_000;
    // Polls until each address has at least one code mail; the deadline turns a mail that never
    // comes into a failure instead of an endless loop.
    while ((await Promise.all(forms.map(codeMails))).some((mails) => mails.length === 0)) {
      assert.ok(Date.now() < deadline, 'a code mail never went out');
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    // Time for a second sending, had either instance taken a mail the other took.
    await new Promise((resolve) => setTimeout(resolve, 500));
    for (const [n, form] of forms.entries()) {
      const mails = await codeMails(form);
      assert.equal(mails.length, 1, form.email);
      // The choice is the reverse of the one used when asking: form 0 asked through `b` and
      // verifies through `a`, form 1 the other way round.
      const verified = await post(n % 2 ? b : a, '/api/v1/auth/verify-otp', {
        email: form.email,
        otp: /\b(\d{6})\b/.exec(mails[0]!.text)![1],
      });
      assert.equal(verified.status, 200, JSON.stringify(verified.body));
    }
  });

  test("a catalogue change made beside one instance is in both instances' next answers", async () => {
    const [a, b] = [client(one), client(two)];
    const names = async (on: TestServer) =>
      ((await get(on, '/api/v1/categories/hierarchy')).body.data as { name: string }[]).map(
        (node) => node.name,
      );
    // Both instances answer once before the change, so a list that either kept from this read
    // would show up as the old name afterwards.
    const before = await names(a);
    assert.deepEqual(await names(b), before);
    const renamed = `${before[0]} and more`;
    // This write goes through neither instance. The checks after it read position 0 again, so they
    // count on the renamed category keeping its place in the list.
    await change(`UPDATE categories SET name = '${renamed}' WHERE name = '${before[0]}'`);
    assert.equal((await names(a))[0], renamed);
    assert.equal((await names(b))[0], renamed);
  });
});
