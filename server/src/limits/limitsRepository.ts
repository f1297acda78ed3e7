/**
 * Where the counters of the server's limits are kept: in the database, so that every instance
 * over it counts alike and a limit reached through one is in force on all. Each counter is one
 * state per limiter and key, kept until it stops mattering.
 */
export interface LimitsRepository {
  /** The key's state, undefined when there is none or it expired by `now`. */
  read<S>(limiter: string, key: string, now: number): Promise<S | undefined>;
  /**
   * Replaces the key's state by what `change` makes of it, in one transaction that no other
   * change of the key interleaves with; null from `change` forgets the key. The new state.
   */
  change<S>(
    limiter: string,
    key: string,
    now: number,
    change: (state: S | undefined) => KeptState<S> | null,
  ): Promise<S | undefined>;
  forget(limiter: string, key: string): Promise<void>;
}

interface KeptState<S> {
  state: S;
  /** When the state stops mattering and may be dropped. */
  expiresAt: number;
}
