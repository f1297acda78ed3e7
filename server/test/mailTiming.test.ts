import assert from 'node:assert/strict';
import { test } from 'node:test';
import { post, register, startServer, stopServer, type TestServer } from './helpers.ts';
import { startSmtpSink } from './smtpSink.ts';

const SLOW_MAIL_MS = 400;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function timed(server: TestServer, email: string): Promise<number> {
  const started = performance.now();
  const answer = await post(server, '/api/v1/auth/forgot-password', { email });
  assert.equal(answer.status, 200);
  return performance.now() - started;
}

test('forgot-password takes as long for a known address as for an unknown one', async () => {
  const sink = await startSmtpSink(SLOW_MAIL_MS);
  const server = await startServer({ SMTP_URL: sink.url });
  const known: number[] = [];
  const unknown: number[] = [];
  for (let n = 0; n < 5; n += 1) {
    const { form } = await register(server);
    known.push(await timed(server, form.email));
    unknown.push(await timed(server, `nobody${n}@example.com`));
  }
  // Sent on the request path, every known address would wait for the slow mail server.
  assert.ok(
    median(known) < median(unknown) + SLOW_MAIL_MS / 2,
    `known ${median(known).toFixed(1)} ms, unknown ${median(unknown).toFixed(1)} ms`,
  );
  await server.app.mail.drained();
  assert.equal(sink.mails.length, 5, 'every mail still went out');
  await stopServer(server);
  await sink.close();
});
