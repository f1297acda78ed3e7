import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import { TooManyRequests } from '../domain/errors.ts';
import { text } from '../i18n/text.ts';

const KEY_LENGTH = 64;
const BLOCK_SIZE = 8;
const PARALLEL = 1;
/** Costs a stored hash may name; anything else is no hash of ours. */
const MAX_LOG_N = 20;

interface PasswordCheck {
  matches: boolean;
  /** The hash was made at another cost and should be made again while the password is known. */
  outdated: boolean;
}

/** Each operation names the client it works for (its address), which the bounds count. */
export interface PasswordHasher {
  hash(password: string, client: string): Promise<string>;
  verify(password: string, stored: string, client: string): Promise<PasswordCheck>;
  /** Costs as much as a real check, for an address without an account; always false. */
  verifyNothing(password: string, client: string): Promise<false>;
}

export interface HasherOptions {
  logN: number;
  /** Hashes computed at once; each takes a thread of libuv's pool for its whole run. */
  concurrency: number;
  /** Hashes one client may have running or waiting; more are refused at once. */
  perClient: number;
  /** Hashes that may wait for a thread, all clients together; more are refused at once. */
  queueLength: number;
}

const BUSY = text('serverBusy');

/**
 * Runs at most `concurrency` tasks at once, the others in the order they came. One client holds
 * at most `perClient` places and the line at most `queueLength`: a flood from one client waits
 * behind nobody else's sign-in, and no request waits longer than the line is long.
 */
function gate({ concurrency, perClient, queueLength }: HasherOptions) {
  let running = 0;
  const waiting: (() => void)[] = [];
  const held = new Map<string, number>();
  return async function run<T>(client: string, task: () => Promise<T>): Promise<T> {
    const ownPlaces = held.get(client) ?? 0;
    if (ownPlaces >= perClient || (running >= concurrency && waiting.length >= queueLength)) {
      throw new TooManyRequests(BUSY, 1);
    }
    held.set(client, ownPlaces + 1);
    try {
      if (running >= concurrency) await new Promise<void>((resolve) => waiting.push(resolve));
      running += 1;
      try {
        return await task();
      } finally {
        running -= 1;
        waiting.shift()?.();
      }
    } finally {
      const left = (held.get(client) ?? 1) - 1;
      if (left === 0) held.delete(client);
      else held.set(client, left);
    }
  };
}

function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  const { N = 0, r = BLOCK_SIZE, p = PARALLEL } = options;
  // scrypt needs 128 * N * r bytes per lane; Node refuses above `maxmem` (32 MiB by default).
  const maxmem = 128 * N * r * p + 1024 * 1024;
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, { ...options, maxmem }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

interface StoredHash {
  N: number;
  r: number;
  p: number;
  salt: Buffer;
  hash: Buffer;
}

/** "scrypt$N$r$p$salt$hash", salt and hash in base64, so the cost can change later. */
function parse(stored: string): StoredHash | null {
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  const N = Number(n);
  if (scheme !== 'scrypt' || !salt || !hash) return null;
  if (!Number.isInteger(N) || N < 2 || N > 2 ** MAX_LOG_N || (N & (N - 1)) !== 0) return null;
  if (Number(r) !== BLOCK_SIZE || Number(p) !== PARALLEL) return null;
  return {
    N,
    r: BLOCK_SIZE,
    p: PARALLEL,
    salt: Buffer.from(salt, 'base64'),
    hash: Buffer.from(hash, 'base64'),
  };
}

export function createPasswordHasher(options: HasherOptions): PasswordHasher {
  const N = 2 ** options.logN;
  const limited = gate(options);
  let decoy: Promise<string> | undefined;

  async function hash(password: string, client: string): Promise<string> {
    const salt = randomBytes(16);
    const key = await limited(client, () =>
      derive(password, salt, { N, r: BLOCK_SIZE, p: PARALLEL }),
    );
    return [
      'scrypt',
      N,
      BLOCK_SIZE,
      PARALLEL,
      salt.toString('base64'),
      key.toString('base64'),
    ].join('$');
  }

  async function verify(password: string, stored: string, client: string): Promise<PasswordCheck> {
    const parsed = parse(stored);
    if (parsed === null) return { matches: false, outdated: false };
    const key = await limited(client, () => derive(password, parsed.salt, parsed));
    const matches = key.length === parsed.hash.length && timingSafeEqual(key, parsed.hash);
    return { matches, outdated: parsed.N !== N };
  }

  return {
    hash,
    verify,
    async verifyNothing(password, client) {
      // A decoy refused for a busy client is made again by the next caller, not kept refused.
      decoy ??= hash('not-a-password-0', client).catch((error: unknown) => {
        decoy = undefined;
        throw error;
      });
      await verify(password, await decoy, client);
      return false;
    },
  };
}
