import { isIP } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export type Gateway = 'sandbox' | 'razorpay';

/**
 * Whom Fastify believes about X-Forwarded-For: nobody, the given number of proxies in front, or
 * the listed proxy addresses and ranges. Never every hop: a client could name itself anything.
 */
type TrustProxy = false | number | string[];

interface Limits {
  /**
   * Failed sign-ins a minute for one address from one client, and from one client for any
   * addresses, before that client waits; past the first, failures for an address from all
   * clients slow its sign-ins down, by at most `signInSlowdownMaxMs`.
   */
  signInFailuresPerAddress: number;
  signInFailuresPerClient: number;
  signInSlowdownMaxMs: number;
  /** Anonymous writes (registration, feedback, reports, code requests) a minute per client. */
  anonymousWritesPerClient: number;
}

export interface Settings {
  port: number;
  host: string;
  /** Absolute path of the SQLite file, the store unless `databaseUrl` names a PostgreSQL one. */
  dbPath: string;
  /** The PostgreSQL database to keep everything in (DATABASE_URL); null: the SQLite file. */
  databaseUrl: string | null;
  /** Folder the seed keeps its drawn pictures in, so a new database need not draw them again. */
  pictureCacheDir: string;
  production: boolean;
  /** NODE_ENV is development or test: the only places the sandbox and dev mode may run. */
  local: boolean;
  /** Dev mode: the outbox and other dev-only endpoints exist, for loopback clients only. */
  dev: boolean;
  gateway: Gateway;
  razorpayKeyId: string;
  razorpayKeySecret: string;
  /** Signs the gateway's webhooks; null where none is set up, and then every webhook is refused. */
  razorpayWebhookSecret: string | null;
  smtpUrl: string | null;
  /** Sender of the mails with one-time codes. */
  mailFrom: string;
  corsOrigins: string[];
  tokenTtlHours: number;
  /** Origin of absolute addresses in answers; null: the address the server listens on. */
  publicOrigin: string | null;
  trustProxy: TrustProxy;
  /** Longest time to receive a whole request, and longest silence on a connection. */
  requestTimeoutMs: number;
  connectionTimeoutMs: number;
  /** scrypt cost as log2 of N. */
  scryptLogN: number;
  /** Password hashes computed at once; the rest wait, so file serving keeps its threads. */
  hashConcurrency: number;
  /** Hashes one client may have running or waiting, and that may wait in all; more get a 429. */
  hashesPerClient: number;
  hashQueueLength: number;
  limits: Limits;
}

export const repositoryRoot = fileURLToPath(new URL('../../', import.meta.url));

const SANDBOX_KEY_ID = 'rzp_test_harbolen_sandbox';
const SANDBOX_KEY_SECRET = 'harbolen_sandbox_secret';
const SANDBOX_WEBHOOK_SECRET = 'harbolen_sandbox_webhook_secret';
const DEFAULT_CORS_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

export class SettingsError extends Error {
  override name = 'SettingsError';
}

type Env = Record<string, string | undefined>;

function text(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

const ON = ['1', 'true', 'on', 'yes'];
const OFF = ['0', 'false', 'off', 'no'];

function flag(env: Env, name: string, fallback: boolean): boolean {
  const value = text(env, name);
  if (value === undefined) return fallback;
  if (ON.includes(value.toLowerCase())) return true;
  if (OFF.includes(value.toLowerCase())) return false;
  throw new SettingsError(`${name} must be on or off, got "${value}"`);
}

function integer(env: Env, name: string, fallback: number, min: number, max: number): number {
  const value = text(env, name);
  if (value === undefined) return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < min || parsed > max) {
    throw new SettingsError(`${name} must be a whole number from ${min} to ${max}, got "${value}"`);
  }
  return parsed;
}

function list(value: string): string[] {
  return value
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
}

function origin(env: Env, name: string): string | null {
  const value = text(env, name);
  if (value === undefined) return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(
      `${name} must be an origin such as https://app.example, got "${value}"`,
    );
  }
  if (
    (url.protocol !== 'http:' && url.protocol !== 'https:') ||
    url.origin !== value.replace(/\/$/, '')
  ) {
    throw new SettingsError(
      `${name} must be an origin such as https://app.example, got "${value}"`,
    );
  }
  return url.origin;
}

/** Names proxy-addr knows for whole ranges. */
const PROXY_RANGES = ['loopback', 'linklocal', 'uniquelocal'];
const MAX_PROXY_HOPS = 10;

function isProxyAddress(item: string): boolean {
  if (PROXY_RANGES.includes(item)) return true;
  const [address = '', bits, ...rest] = item.split('/');
  const family = isIP(address);
  if (family === 0 || rest.length > 0) return false;
  if (bits === undefined) return true;
  const prefix = Number(bits);
  return /^\d+$/.test(bits) && prefix <= (family === 4 ? 32 : 128);
}

function trustProxy(env: Env): TrustProxy {
  const name = 'HARBOLEN_TRUST_PROXY';
  const value = text(env, name);
  if (value === undefined || OFF.includes(value.toLowerCase())) return false;
  // A number counts the proxies in front, 1 included (no longer a synonym of "on").
  if (/^\d+$/.test(value)) {
    const hops = Number(value);
    if (hops > MAX_PROXY_HOPS) {
      throw new SettingsError(`${name} as a number of proxies must be from 0 to ${MAX_PROXY_HOPS}`);
    }
    return hops;
  }
  if (ON.includes(value.toLowerCase())) {
    throw new SettingsError(
      `${name}=${value} would let any client choose its own address; write the addresses of ` +
        `your proxies (such as 10.0.0.5 or 10.0.0.0/8) or how many proxies stand in front (such as 1)`,
    );
  }
  const proxies = list(value);
  const wrong = proxies.find((item) => !isProxyAddress(item));
  if (wrong !== undefined) {
    throw new SettingsError(
      `${name} must list proxy addresses or ranges (such as 10.0.0.5, 10.0.0.0/8) or give a number of proxies, got "${wrong}"`,
    );
  }
  return proxies;
}

const LOCAL_ENVIRONMENTS = ['development', 'test'];
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.\d+\.\d+\.\d+|\[::1\])(:\d+)?$/i;

function corsOrigins(env: Env, local: boolean, production: boolean): string[] {
  const setting = text(env, 'HARBOLEN_CORS_ORIGINS');
  // The dev page's own origins are let through on a developer's machine only.
  const origins = setting ? list(setting) : local ? DEFAULT_CORS_ORIGINS : [];
  const loopback = origins.find((item) => LOOPBACK_ORIGIN.test(item));
  if (production && loopback !== undefined) {
    throw new SettingsError(
      `HARBOLEN_CORS_ORIGINS cannot allow ${loopback} with NODE_ENV=production: a page on any visitor's own machine could call the server`,
    );
  }
  return origins;
}

/** The SQLite file HARBOLEN_DB names, relative to the repository root. */
export function databasePath(env: Env = process.env): string {
  return path.resolve(repositoryRoot, text(env, 'HARBOLEN_DB') ?? 'data/harbolen.db');
}

const POSTGRES_URL = /^postgres(ql)?:\/\//i;

/** The PostgreSQL database DATABASE_URL names, or null for the embedded SQLite file. */
export function databaseUrl(env: Env = process.env): string | null {
  const url = text(env, 'DATABASE_URL');
  if (url === undefined) return null;
  if (!POSTGRES_URL.test(url)) {
    throw new SettingsError(
      'DATABASE_URL must be a PostgreSQL address (postgres://user@host:port/database); leave it unset for the SQLite file',
    );
  }
  return url;
}

/**
 * Reads the settings from the environment. Relative database paths are taken from the repository
 * root, so the server finds the same file whichever folder it is started from.
 */
export function loadSettings(env: Env = process.env): Settings {
  // Matched without regard to case: "Production" is a production all the same.
  const environment = text(env, 'NODE_ENV')?.toLowerCase();
  const production = environment === 'production';
  const local = environment !== undefined && LOCAL_ENVIRONMENTS.includes(environment);
  const dev = flag(env, 'HARBOLEN_DEV', false);
  if (dev && !local) {
    throw new SettingsError(
      `HARBOLEN_DEV cannot be on with NODE_ENV=${environment ?? '(unset)'}: it needs NODE_ENV=development or test`,
    );
  }
  const gatewayText = text(env, 'HARBOLEN_GATEWAY') ?? (dev ? 'sandbox' : 'razorpay');
  if (gatewayText !== 'sandbox' && gatewayText !== 'razorpay') {
    throw new SettingsError(`HARBOLEN_GATEWAY must be sandbox or razorpay, got "${gatewayText}"`);
  }
  const gateway: Gateway = gatewayText;
  // The sandbox signs payments with a secret anyone can read: only a developer's machine has it.
  if (gateway === 'sandbox' && !local) {
    throw new SettingsError(
      `HARBOLEN_GATEWAY=sandbox needs NODE_ENV=development or test; NODE_ENV=${environment ?? '(unset)'} needs HARBOLEN_GATEWAY=razorpay`,
    );
  }
  const sandbox = gateway === 'sandbox';

  const smtpUrl = text(env, 'SMTP_URL') ?? null;
  const razorpayKeyId = text(env, 'RAZORPAY_KEY_ID') ?? (sandbox ? SANDBOX_KEY_ID : undefined);
  const razorpayKeySecret =
    text(env, 'RAZORPAY_KEY_SECRET') ?? (sandbox ? SANDBOX_KEY_SECRET : undefined);
  const razorpayWebhookSecret =
    text(env, 'RAZORPAY_WEBHOOK_SECRET') ?? (sandbox ? SANDBOX_WEBHOOK_SECRET : null);
  const publicOrigin = origin(env, 'HARBOLEN_PUBLIC_ORIGIN');

  const missing: string[] = [];
  if (razorpayKeyId === undefined) missing.push('RAZORPAY_KEY_ID');
  if (razorpayKeySecret === undefined) missing.push('RAZORPAY_KEY_SECRET');
  // Without a mail server nobody could ever read a one-time code outside dev mode.
  if (production && smtpUrl === null) missing.push('SMTP_URL');
  if (production && publicOrigin === null) missing.push('HARBOLEN_PUBLIC_ORIGIN');
  // Without webhooks a payment whose app never came back would be recorded nowhere.
  if (production && razorpayWebhookSecret === null) missing.push('RAZORPAY_WEBHOOK_SECRET');
  if (missing.length > 0) {
    throw new SettingsError(`Missing settings: ${missing.join(', ')}`);
  }

  return {
    port: integer(env, 'PORT', 4000, 0, 65535),
    host: text(env, 'HOST') ?? '127.0.0.1',
    dbPath: databasePath(env),
    databaseUrl: databaseUrl(env),
    pictureCacheDir: path.resolve(
      repositoryRoot,
      text(env, 'HARBOLEN_PICTURE_CACHE') ?? 'data/picture-cache',
    ),
    production,
    local,
    dev,
    gateway,
    razorpayKeyId: razorpayKeyId as string,
    razorpayKeySecret: razorpayKeySecret as string,
    razorpayWebhookSecret,
    smtpUrl,
    mailFrom: text(env, 'HARBOLEN_MAIL_FROM') ?? 'Harbolen <no-reply@localhost>',
    corsOrigins: corsOrigins(env, local, production),
    tokenTtlHours: integer(env, 'HARBOLEN_TOKEN_TTL_HOURS', 168, 1, 24 * 365),
    publicOrigin,
    trustProxy: trustProxy(env),
    requestTimeoutMs: integer(env, 'HARBOLEN_REQUEST_TIMEOUT_MS', 30_000, 100, 600_000),
    connectionTimeoutMs: integer(env, 'HARBOLEN_CONNECTION_TIMEOUT_MS', 30_000, 100, 600_000),
    scryptLogN: integer(env, 'HARBOLEN_SCRYPT_LOG_N', 17, 10, 20),
    hashConcurrency: integer(env, 'HARBOLEN_HASH_CONCURRENCY', 2, 1, 4),
    hashesPerClient: integer(env, 'HARBOLEN_HASHES_PER_CLIENT', 2, 1, 10_000),
    hashQueueLength: integer(env, 'HARBOLEN_HASH_QUEUE', 16, 0, 10_000),
    limits: {
      signInFailuresPerAddress: integer(env, 'HARBOLEN_SIGNIN_FAILURES_PER_ADDRESS', 10, 1, 1e6),
      signInFailuresPerClient: integer(env, 'HARBOLEN_SIGNIN_FAILURES_PER_CLIENT', 30, 1, 1e6),
      signInSlowdownMaxMs: integer(env, 'HARBOLEN_SIGNIN_SLOWDOWN_MAX_MS', 4000, 0, 30_000),
      anonymousWritesPerClient: integer(env, 'HARBOLEN_ANONYMOUS_WRITES_PER_CLIENT', 30, 1, 1e6),
    },
  };
}
