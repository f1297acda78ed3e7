import type { LimitsRepository } from '../limits/limitsRepository.ts';

export interface SlowdownOptions {
  /** Failures in the window that cost nothing. */
  free: number;
  windowMs: number;
  firstDelayMs: number;
  maxDelayMs: number;
}

/**
 * Failures per key in a sliding window; past the free ones, each doubles the delay every attempt
 * of that key waits before it is checked, up to a bound. Nobody is refused: an owner whose
 * address others keep guessing at signs in, a few seconds later. Counted in the database, as
 * every instance sees it.
 */
export class Slowdown {
  constructor(
    private readonly store: LimitsRepository,
    private readonly name: string,
    private readonly options: SlowdownOptions,
  ) {}

  async delayFor(key: string, now: number): Promise<number> {
    const { free, firstDelayMs, maxDelayMs } = this.options;
    const over =
      this.recent(await this.store.read<number[]>(this.name, key, now), now).length - free;
    return over <= 0 ? 0 : Math.min(maxDelayMs, firstDelayMs * 2 ** (over - 1));
  }

  async record(key: string, now: number): Promise<void> {
    await this.store.change<number[]>(this.name, key, now, (failures) => ({
      state: [...this.recent(failures, now), now],
      expiresAt: now + this.options.windowMs,
    }));
  }

  private recent(failures: number[] | undefined, now: number): number[] {
    return (failures ?? []).filter((at) => at > now - this.options.windowMs);
  }
}
