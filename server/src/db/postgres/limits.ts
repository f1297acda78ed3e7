/*
 * Stores each limiter's state per key as JSON with an expiry time. A change locks the row, hands
 * the live state to the caller's function and writes back what it returns, so changes of one key
 * follow one another; reads take no lock. Expired rows count as absent until a change replaces
 * them or a sweep deletes them.
 */
import type { LimitsRepository } from '../../limits/limitsRepository.ts';
import type { PgDatabase } from './client.ts';

const SWEEP_EVERY = 1000;

interface StateRow {
  state: string;
  expires_at: number;
}

/**
 * A row is live while now is below expires_at. The placeholder that `change` inserts has
 * expires_at 0, so `fn` gets undefined for a first change just as for an expired state.
 */
const live = (row: StateRow | undefined, now: number) =>
  row === undefined || row.expires_at <= now ? undefined : JSON.parse(row.state);

export function limitsRepository(db: PgDatabase): LimitsRepository {
  let changes = 0;
  return {
    async read(limiter, key, now) {
      return live(
        await db.maybeOne<StateRow>(
          'SELECT state, expires_at FROM limit_states WHERE limiter = $1 AND key = $2',
          [limiter, key],
        ),
        now,
      );
    },
    async change(limiter, key, now, fn) {
      changes += 1;
      // Counted per repository object: its 1000th, 2000th and so on change first deletes the
      // expired rows of every limiter.
      if (changes % SWEEP_EVERY === 0) {
        await db.execute('DELETE FROM limit_states WHERE expires_at <= $1', [now]);
      }
      return db.transaction(async (tx) => {
        // The row exists before it is locked, so that two first changes of a key queue too.
        await tx.execute(
          `INSERT INTO limit_states (limiter, key, state, expires_at) VALUES ($1, $2, 'null', 0)
           ON CONFLICT DO NOTHING`,
          [limiter, key],
        );
        const row = await tx.one<StateRow>(
          'SELECT state, expires_at FROM limit_states WHERE limiter = $1 AND key = $2 FOR UPDATE',
          [limiter, key],
        );
        const next = fn(live(row, now));
        if (next === null) {
          await tx.execute('DELETE FROM limit_states WHERE limiter = $1 AND key = $2', [
            limiter,
            key,
          ]);
          return undefined;
        }
        await tx.execute(
          'UPDATE limit_states SET state = $3, expires_at = $4 WHERE limiter = $1 AND key = $2',
          [limiter, key, JSON.stringify(next.state), next.expiresAt],
        );
        return next.state;
      });
    },
    async forget(limiter, key) {
      await db.execute('DELETE FROM limit_states WHERE limiter = $1 AND key = $2', [limiter, key]);
    },
  };
}
