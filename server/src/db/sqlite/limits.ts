/*
 * Keeps the state of limiters as JSON rows, one for each limiter and key, with an expiry time. A
 * change reads the state, hands it to the caller's function and stores or deletes what comes back,
 * all in one transaction. Expired rows are ignored on reading, so the occasional sweep only frees
 * space.
 */
import type { Database } from 'better-sqlite3';
import type { LimitsRepository } from '../../limits/limitsRepository.ts';
import { statementOf } from '../statements.ts';

/** Changes between two sweeps of expired states. */
const SWEEP_EVERY = 1000;

interface StateRow {
  state: string;
  expires_at: number;
}

export function limitsRepository(db: Database): LimitsRepository {
  let changes = 0;
  // A state counts as gone from its expiry moment on: with `expires_at` 500, it is found at 499
  // and undefined at 500.
  const current = (limiter: string, key: string, now: number) => {
    const row = statementOf<[string, string], StateRow>(
      db,
      'SELECT state, expires_at FROM limit_states WHERE limiter = ? AND key = ?',
    ).get(limiter, key);
    return row === undefined || row.expires_at <= now ? undefined : JSON.parse(row.state);
  };
  // Immediate: another process writing the same database waits rather than interleaving.
  const change = db.transaction(
    (limiter: string, key: string, now: number, fn: (state: unknown) => unknown) => {
      // `fn` runs inside the transaction and must answer synchronously; null means forget the
      // state. If it throws, nothing is written.
      const next = fn(current(limiter, key, now)) as { state: unknown; expiresAt: number } | null;
      if (next === null) {
        statementOf(db, 'DELETE FROM limit_states WHERE limiter = ? AND key = ?').run(limiter, key);
        return undefined;
      }
      statementOf(
        db,
        `INSERT INTO limit_states (limiter, key, state, expires_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (limiter, key) DO UPDATE SET state = excluded.state,
           expires_at = excluded.expires_at`,
      ).run(limiter, key, JSON.stringify(next.state), next.expiresAt);
      return next.state;
    },
  );
  return {
    async read(limiter, key, now) {
      return current(limiter, key, now);
    },
    async change(limiter, key, now, fn) {
      changes += 1;
      // The count belongs to this repository object and starts at 0, so the 1000th change sweeps
      // first. The test matches the one in `current`.
      if (changes % SWEEP_EVERY === 0) {
        statementOf(db, 'DELETE FROM limit_states WHERE expires_at <= ?').run(now);
      }
      return change.immediate(limiter, key, now, fn as (state: unknown) => unknown) as never;
    },
    async forget(limiter, key) {
      statementOf(db, 'DELETE FROM limit_states WHERE limiter = ? AND key = ?').run(limiter, key);
    },
  };
}
