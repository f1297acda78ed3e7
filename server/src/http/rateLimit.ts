import { TooManyRequests } from '../domain/errors.ts';
import type { Text } from '../i18n/text.ts';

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
 * and each further time in a row twice as long as the time before. Kept in memory: a restart
 * forgives everyone, which a stand-in server can afford.
 */
export class RateLimiter {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly options: RateLimitOptions) {}

  /** Milliseconds the key must still wait, 0 when it may go on. */
  waitFor(key: string, now: number): number {
    const entry = this.entries.get(key);
    return entry !== undefined && entry.blockedUntil > now ? entry.blockedUntil - now : 0;
  }

  /** Counts one event; reaching the limit starts the key's wait. */
  record(key: string, now: number): void {
    this.prune(now);
    const { limit, windowMs } = this.options;
    const entry = this.entries.get(key) ?? { hits: [], strikes: 0, blockedUntil: 0 };
    entry.hits = entry.hits.filter((at) => at > now - windowMs);
    entry.hits.push(now);
    if (entry.hits.length >= limit) {
      entry.blockedUntil = now + Math.min(windowMs * 2 ** entry.strikes, MAX_WAIT_MS);
      entry.strikes += 1;
      entry.hits = [];
    }
    this.entries.set(key, entry);
  }

  /** Counts one event, refusing it with a 429 while the key is waiting. */
  take(key: string, now: number, message: Text): void {
    throwIfWaiting(this.waitFor(key, now), message);
    this.record(key, now);
  }

  forget(key: string): void {
    this.entries.delete(key);
  }

  private prune(now: number): void {
    // Entries idle for longer than the longest wait are forgotten, strikes included.
    if (this.entries.size < 10_000) return;
    for (const [key, entry] of this.entries) {
      const last = Math.max(entry.blockedUntil, entry.hits.at(-1) ?? 0);
      if (last + MAX_WAIT_MS < now) this.entries.delete(key);
    }
  }
}

/** Refuses while the key waits, with the wait in whole seconds, rounded up. */
export function throwIfWaiting(waitMs: number, message: Text): void {
  if (waitMs > 0) throw new TooManyRequests(message, Math.ceil(waitMs / 1000));
}
