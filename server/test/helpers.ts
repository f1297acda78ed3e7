import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app.ts';
import type { Clock } from '../src/clock.ts';
import { loadSettings, type Settings } from '../src/settings.ts';
import { dropDatabase, freshDatabase, testEngine } from './testDatabases.ts';

export class TestClock implements Clock {
  constructor(private time = Date.parse('2026-01-15T10:00:00.000Z')) {}
  now(): number {
    return this.time;
  }
  advance(ms: number): void {
    this.time += ms;
  }
}

export interface TestServer {
  app: FastifyInstance;
  baseUrl: string;
  clock: TestClock;
  settings: Settings;
  dir: string;
  /** Every log line the server wrote. */
  logs: string[];
  /** Passwords, tokens and codes the tests handled; none may reach the log. */
  secrets: Set<string>;
}

export interface Answer<T = any> {
  status: number;
  body: T;
  headers: Headers;
}

export interface CallOptions {
  body?: unknown;
  /** Sent as is, with the JSON content type unless headers say otherwise. */
  rawBody?: string;
  token?: string;
  headers?: Record<string, string>;
}

/**
 * What every test server runs with unless a test says otherwise: dev mode (the outbox) with the
 * sandbox gateway unless it names an environment, a cheap
 * password hash, and limits per client that a whole test file from one address never reaches
 * on its frozen clock. The limits' own tests set them.
 */
function testDefaults(env: Record<string, string>): Record<string, string> {
  return {
    ...(env.NODE_ENV === undefined
      ? { NODE_ENV: 'test', HARBOLEN_DEV: 'on', HARBOLEN_GATEWAY: 'sandbox' }
      : {}),
    HARBOLEN_SCRYPT_LOG_N: '10',
    HARBOLEN_SIGNIN_FAILURES_PER_CLIENT: '100000',
    HARBOLEN_ANONYMOUS_WRITES_PER_CLIENT: '100000',
    HARBOLEN_HASHES_PER_CLIENT: '10000',
    HARBOLEN_SIGNIN_SLOWDOWN_MAX_MS: '0',
  };
}

export async function startServer(
  env: Record<string, string> = {},
  settingsOverrides: Partial<Settings> = {},
  listenHost = '127.0.0.1',
): Promise<TestServer> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'harbolen-server-'));
  // A server given its store (a restart over another's) keeps it; any other gets a new one.
  const store =
    env.DATABASE_URL !== undefined || env.HARBOLEN_DB !== undefined || testEngine === 'sqlite'
      ? {}
      : { DATABASE_URL: await freshDatabase() };
  const settings = {
    ...loadSettings({
      ...testDefaults(env),
      HARBOLEN_DB: path.join(dir, 'test.db'),
      ...store,
      ...env,
    }),
    ...settingsOverrides,
  };
  const clock = new TestClock();
  const logs: string[] = [];
  const { app, baseUrl } = await listen(settings, clock, logs, listenHost);
  return { app, baseUrl, clock, settings, dir, logs, secrets: new Set() };
}

async function listen(settings: Settings, clock: TestClock, logs: string[], host: string) {
  const app = await buildServer(settings, {
    clock,
    logStream: { write: (line: string) => void logs.push(line) },
  });
  await app.listen({ port: 0, host });
  const address = app.server.address();
  assert.ok(address !== null && typeof address === 'object');
  return { app, baseUrl: `http://127.0.0.1:${address.port}` };
}

/** Stops the server and starts it again over the same database, on the same clock. */
export async function restartServer(server: TestServer): Promise<void> {
  await server.app.close();
  Object.assign(server, await listen(server.settings, server.clock, server.logs, '127.0.0.1'));
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Whether the log holds the secret as a whole token. A six-digit code also occurs by chance
 * inside timestamps and ids, which is no leak.
 */
export function logMentions(log: string, secret: string): boolean {
  return new RegExp(`(?<![A-Za-z0-9])${escapeRegExp(secret)}(?![A-Za-z0-9])`).test(log);
}

/** Fails when any secret the tests handled shows up in the log. */
export function assertNoSecretsLogged(server: TestServer): void {
  const log = server.logs.join('');
  for (const secret of server.secrets) {
    assert.ok(!logMentions(log, secret), `a secret reached the log: ${secret.slice(0, 3)}...`);
  }
}

/**
 * Every payment the sandbox gateway took is accounted for: it made a booking still under way,
 * paid a balance, or is owed back. Money recorded nowhere is the worst fault a journey can hide.
 */
export async function assertEveryPaymentAccounted(server: TestServer): Promise<void> {
  const lost = await server.app.storage.sandboxLedger.unaccounted();
  assert.deepEqual(lost, [], 'payments taken that are in no booking, balance or refund');
}

export async function stopServer(server: TestServer): Promise<void> {
  // A test of stopping itself has closed the server and its database already.
  if (server.app.storage.isOpen()) {
    await server.app.refunds.run();
    await server.app.sandboxWebhooks?.settled();
    await assertEveryPaymentAccounted(server);
  }
  await server.app.close();
  assertNoSecretsLogged(server);
  fs.rmSync(server.dir, { recursive: true, force: true });
  if (server.settings.databaseUrl !== null) await dropDatabase(server.settings.databaseUrl);
}

/** The settings naming a server's store, for a tool or another server to open the same one. */
export function storageEnv(server: TestServer): Record<string, string> {
  const { dbPath, databaseUrl } = server.settings;
  return databaseUrl === null ? { HARBOLEN_DB: dbPath } : { DATABASE_URL: databaseUrl };
}

export async function call<T = any>(
  server: TestServer,
  method: string,
  urlPath: string,
  options: CallOptions = {},
): Promise<Answer<T>> {
  const headers: Record<string, string> = { ...options.headers };
  let body: string | undefined;
  if (options.rawBody !== undefined) {
    body = options.rawBody;
    headers['content-type'] ??= 'application/json';
  } else if (options.body !== undefined) {
    body = JSON.stringify(options.body);
    headers['content-type'] ??= 'application/json';
  }
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  const response = await fetch(server.baseUrl + urlPath, { method, headers, body });
  const textBody = await response.text();
  let parsed: unknown = textBody;
  try {
    parsed = textBody === '' ? '' : JSON.parse(textBody);
  } catch {
    // Non-JSON answers (media files) are returned as text.
  }
  return { status: response.status, body: parsed as T, headers: response.headers };
}

/**
 * A JSON request from the given loopback address (127.0.0.2, 127.0.0.3, ...), which the server
 * sees as its own client: how tests play several customers and attackers at once.
 */
export function postFrom<T = any>(
  server: TestServer,
  client: string,
  urlPath: string,
  body: unknown,
  token?: string,
): Promise<Answer<T>> {
  const payload = JSON.stringify(body);
  const { hostname, port } = new URL(server.baseUrl);
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: hostname,
        port,
        path: urlPath,
        method: 'POST',
        localAddress: client,
        headers: {
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(payload),
          ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
        },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const headers = new Headers();
          for (const [name, value] of Object.entries(response.headers)) {
            if (typeof value === 'string') headers.set(name, value);
          }
          resolve({
            status: response.statusCode ?? 0,
            body: JSON.parse(Buffer.concat(chunks).toString()) as T,
            headers,
          });
        });
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

export const get = <T = any>(server: TestServer, urlPath: string, options?: CallOptions) =>
  call<T>(server, 'GET', urlPath, options);

export const post = <T = any>(
  server: TestServer,
  urlPath: string,
  body?: unknown,
  options: CallOptions = {},
) => call<T>(server, 'POST', urlPath, { ...options, body });

let counter = 0;

export interface RegistrationForm {
  email: string;
  password: string;
  confirmPassword: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
}

export function newForm(overrides: Partial<RegistrationForm> = {}): RegistrationForm {
  counter += 1;
  const password = overrides.password ?? `Secret${process.pid}x${counter}`;
  return {
    email: `user${counter}.${process.pid}@example.com`,
    password,
    confirmPassword: password,
    firstName: 'Asha',
    lastName: 'Verma',
    phoneNumber: '+919876543210',
    ...overrides,
  };
}

export async function register(server: TestServer, overrides: Partial<RegistrationForm> = {}) {
  const form = newForm(overrides);
  server.secrets.add(form.password);
  const answer = await post(server, '/api/v1/auth/register', form);
  assert.equal(answer.status, 201, JSON.stringify(answer.body));
  return { form, user: answer.body.data };
}

export async function login(server: TestServer, email: string, password: string) {
  const answer = await post(server, '/api/v1/auth/login', { email, password });
  if (answer.status === 200) server.secrets.add(answer.body.data.access_token);
  return answer;
}

export async function signedInUser(server: TestServer, overrides: Partial<RegistrationForm> = {}) {
  const { form } = await register(server, overrides);
  const answer = await login(server, form.email, form.password);
  assert.equal(answer.status, 200);
  return { form, token: answer.body.data.access_token as string, user: answer.body.data.user };
}

/**
 * Waits until the refunds owed so far were asked of the gateway, the sandbox's webhooks that
 * followed were answered, and the mails they set going were sent.
 */
export async function settled(server: TestServer): Promise<void> {
  await server.app.refunds.run();
  await server.app.sandboxWebhooks?.settled();
  await server.app.mail.drained();
}

/** The mails to the address in the dev outbox, newest first, once everything under way is sent. */
export async function mailsTo(server: TestServer, email: string) {
  await settled(server);
  const answer = await get(server, `/dev/outbox?email=${encodeURIComponent(email)}`);
  assert.equal(answer.status, 200);
  return answer.body.data as { subject: string; text: string }[];
}

/** The newest mail to the address in the dev outbox, with the six-digit code it carries. */
export async function latestCode(server: TestServer, email: string): Promise<string> {
  const answer = await get(server, `/dev/outbox?email=${encodeURIComponent(email)}`);
  assert.equal(answer.status, 200);
  const mail = answer.body.data[0];
  assert.ok(mail, `no mail to ${email}`);
  const code = /\b(\d{6})\b/.exec(mail.text)?.[1];
  assert.ok(code, 'the mail carries no code');
  server.secrets.add(code);
  return code;
}

/** A code that is certainly not the given one. */
export function otherCode(code: string): string {
  return ((Number(code) + 1) % 1_000_000).toString().padStart(6, '0');
}
