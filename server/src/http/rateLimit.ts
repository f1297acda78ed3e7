import { TooManyRequests } from '../domain/errors.ts';
import type { Text } from '../i18n/text.ts';
import type { LimitsRepository } from '../limits/limitsRepository.ts';

export const MINUTE_MS = 60_000;
/** The longest wait a repeated offender is given. */
const MAX_WAIT_MS = 60 * MINUTE_MS;

interface Entry {
  hits: number[];
  /** Waits given so far; each doubles the next one. */
  strikes: number;
  blockedUntil: number;
}

export interface RateLimitOptions {
  limit: number;
  windowMs: number;
}

/**
 * Counts events per key in a sliding window. Once a key reaches the limit it waits a window,
 * and each further time in a row twice as long as the time before. The counts are kept in the
 * database, so that every instance over it counts alike; a key idle for longer than the longest
 * wait is forgotten, strikes included.
 */
export class RateLimiter {
  constructor(
    private readonly store: LimitsRepository,
    private readonly name: string,
    private readonly options: RateLimitOptions,
  ) {}

  /** Milliseconds the key must still wait, 0 when it may go on. */
  async waitFor(key: string, now: number): Promise<number> {
    const entry = await this.store.read<Entry>(this.name, key, now);
    return entry !== undefined && entry.blockedUntil > now ? entry.blockedUntil - now : 0;
  }

  /** Counts one event; reaching the limit starts the key's wait. */
  async record(key: string, now: number): Promise<void> {
    const { limit, windowMs } = this.options;
    await this.store.change<Entry>(this.name, key, now, (kept) => {
      const entry = kept ?? { hits: [], strikes: 0, blockedUntil: 0 };
      const hits = [...entry.hits.filter((at) => at > now - windowMs), now];
      const next =
        hits.length >= limit
          ? {
              hits: [],
              strikes: entry.strikes + 1,
              blockedUntil: now + Math.min(windowMs * 2 ** entry.strikes, MAX_WAIT_MS),
            }
          : { ...entry, hits };
      return { state: next, expiresAt: Math.max(next.blockedUntil, now) + MAX_WAIT_MS };
    });
  }

  /** Counts one event, refusing it with a 429 while the key is waiting. */
  async take(key: string, now: number, message: Text): Promise<void> {
    throwIfWaiting(await this.waitFor(key, now), message);
    await this.record(key, now);
  }

  forget(key: string): Promise<void> {
    return this.store.forget(this.name, key);
  }
}

/** Refuses while the key waits, with the wait in whole seconds, rounded up. */
export function throwIfWaiting(waitMs: number, message: Text): void {
  if (waitMs > 0) throw new TooManyRequests(message, Math.ceil(waitMs / 1000));
}
