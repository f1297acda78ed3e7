/*
 * Checks both ends of a server's life: what it reports about itself while running, and what it
 * finishes before it exits. The first group shares one server started by a helper and makes its
 * database look outdated by deleting a row, which it then puts back. The second starts a separate
 * process, because it needs a real signal and a real exit code. There the order matters: a mail is
 * queued and a request left half sent before SIGTERM, and the rest of the request follows only
 * once the port refuses newcomers.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { get, newForm, startServer, stopServer, type TestServer } from './helpers.ts';
import { startProcess } from './processes.ts';
import { startSmtpSink } from './smtpSink.ts';
import { dropDatabase, freshDatabase, testEngine } from './testDatabases.ts';

describe('health and readiness', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => stopServer(server));

  test('a running instance with its migrations applied is alive and ready', async () => {
    assert.deepEqual((await get(server, '/healthz')).body, { status: 'ok' });
    const ready = await get(server, '/readyz');
    assert.equal(ready.status, 200);
    assert.deepEqual(ready.body, { status: 'ok' });
  });

  test('a database behind the newest migration is alive but not ready', async () => {
    const { sql } = server.app.storage;
    // The whole row is read, not just its version, so that the finally block can insert it again
    // unchanged.
    const newest = (await sql.first<{ version: number; name: string; applied_at: string }>(
      'SELECT version, name, applied_at FROM schema_migrations ORDER BY version DESC LIMIT 1',
    ))!;
    // Only the record of the migration goes; the tables it made stay. The server is not restarted,
    // so readiness has to notice the gap while running.
    await sql.execute('DELETE FROM schema_migrations WHERE version = ?', [newest.version]);
    try {
      assert.equal((await get(server, '/healthz')).status, 200);
      const ready = await get(server, '/readyz');
      assert.equal(ready.status, 503);
      assert.deepEqual(ready.body, { status: 'unavailable' });
    } finally {
      // Runs even when an assertion fails, since the server is shared by the group.
      await sql.execute(
        'INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)',
        [newest.version, newest.name, newest.applied_at],
      );
    }
  });
});

/**
 * Tells whether the port turns a new connection away; any socket error counts as refusal. A probe
 * that does connect is destroyed at once, so it does not linger as one more open connection on the
 * stopping server.
 */
const refused = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', () => resolve(true));
  });

describe('stopping on SIGTERM', () => {
  test('stops taking connections, answers the request in flight, sends the queued mail, exits 0', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'harbolen-sigterm-'));
    // The mail server greets late: the mail is still queued when the signal comes.
    const sink = await startSmtpSink(1500);
    const databaseUrl = testEngine === 'postgres' ? await freshDatabase() : undefined;
    try {
      // PORT 0 lets the system pick a free port, and `url` carries the one it picked. DATABASE_URL
      // is left out altogether, not set to undefined, when the engine is not Postgres.
      const { child, url, exited } = await startProcess({
        NODE_ENV: 'test',
        HARBOLEN_GATEWAY: 'sandbox',
        HARBOLEN_SCRYPT_LOG_N: '10',
        HARBOLEN_DB: path.join(dir, 'test.db'),
        ...(databaseUrl === undefined ? {} : { DATABASE_URL: databaseUrl }),
        SMTP_URL: sink.url,
        PORT: '0',
      });
      const form = newForm();
      const json = { 'content-type': 'application/json' };
      const registered = await fetch(`${url}/api/v1/auth/register`, {
        method: 'POST',
        headers: json,
        body: JSON.stringify(form),
      });
      assert.equal(registered.status, 201);
      const asked = await fetch(`${url}/api/v1/auth/send-otp`, {
        method: 'POST',
        headers: json,
        body: JSON.stringify({ email: form.email }),
      });
      assert.equal(asked.status, 200);

      // A request whose body is still coming when the signal arrives.
      const port = Number(new URL(url).port);
      const body = JSON.stringify({ message: 'Sent while the server stops' });
      const socket = net.connect(port, '127.0.0.1');
      await new Promise((resolve) => socket.once('connect', resolve));
      let answer = '';
      socket.on('data', (chunk: Buffer) => (answer += chunk.toString('utf8')));
      const answered = new Promise((resolve) => socket.once('end', resolve));
      // Content-Length announces all 41 bytes, but only the first 10, `{"message"`, are sent. The
      // server must therefore keep the request open for the other 31.
      socket.write(
        `POST /api/v1/feedback HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n` +
          `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body.slice(0, 10)}`,
      );
      // Gives the server time to read the headers, so that the request is under way when the
      // signal arrives.
      await new Promise((resolve) => setTimeout(resolve, 200));
      child.kill('SIGTERM');
      while (!(await refused(port))) await new Promise((resolve) => setTimeout(resolve, 20));
      // Without this check, the single mail counted at the end could have left before the signal
      // and would prove nothing about the queue.
      assert.equal(sink.mails.length, 0, 'the mail went out before the signal');
      // The server, not this client, ends the connection once it has answered.
      socket.write(body.slice(10));
      await answered;
      assert.match(answer, /^HTTP\/1\.1 201 /);
      assert.equal(await exited, 0);
      // Counted after the exit, when the process can send nothing more. Exactly one means the
      // queued mail was neither lost nor sent twice.
      assert.equal(
        sink.mails.filter((mail) => mail.to.some((to) => to.includes(form.email))).length,
        1,
      );
    } finally {
      await sink.close();
      if (databaseUrl !== undefined) await dropDatabase(databaseUrl);
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
