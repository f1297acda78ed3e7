import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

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

export interface PasswordHasher {
  hash(password: string): Promise<string>;
  verify(password: string, stored: string): Promise<PasswordCheck>;
  /** Costs as much as a real check, for an address without an account; always false. */
  verifyNothing(password: string): Promise<false>;
}

export interface HasherOptions {
  logN: number;
  /** Hashes computed at once; each takes a thread of libuv's pool for its whole run. */
  concurrency: number;
}

/** Runs at most `limit` tasks at once, the others in the order they came. */
function gate(limit: number) {
  let running = 0;
  const waiting: (() => void)[] = [];
  return async function run<T>(task: () => Promise<T>): Promise<T> {
    if (running >= limit) await new Promise<void>((resolve) => waiting.push(resolve));
    running += 1;
    try {
      return await task();
    } finally {
      running -= 1;
      waiting.shift()?.();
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

export function createPasswordHasher({ logN, concurrency }: HasherOptions): PasswordHasher {
  const N = 2 ** logN;
  const limited = gate(concurrency);
  let decoy: Promise<string> | undefined;

  async function hash(password: string): Promise<string> {
    const salt = randomBytes(16);
    const key = await limited(() => derive(password, salt, { N, r: BLOCK_SIZE, p: PARALLEL }));
    return [
      'scrypt',
      N,
      BLOCK_SIZE,
      PARALLEL,
      salt.toString('base64'),
      key.toString('base64'),
    ].join('$');
  }

  async function verify(password: string, stored: string): Promise<PasswordCheck> {
    const parsed = parse(stored);
    if (parsed === null) return { matches: false, outdated: false };
    const key = await limited(() => derive(password, parsed.salt, parsed));
    const matches = key.length === parsed.hash.length && timingSafeEqual(key, parsed.hash);
    return { matches, outdated: parsed.N !== N };
  }

  return {
    hash,
    verify,
    async verifyNothing(password) {
      decoy ??= hash('not-a-password-0');
      await verify(password, await decoy);
      return false;
    },
  };
}
