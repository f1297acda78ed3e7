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
 * address others keep guessing at signs in, a few seconds later. Kept in memory.
 */
export class Slowdown {
  private readonly failures = new Map<string, number[]>();

  constructor(private readonly options: SlowdownOptions) {}

  delayFor(key: string, now: number): number {
    const { free, firstDelayMs, maxDelayMs } = this.options;
    const over = this.recent(key, now).length - free;
    return over <= 0 ? 0 : Math.min(maxDelayMs, firstDelayMs * 2 ** (over - 1));
  }

  record(key: string, now: number): void {
    if (this.failures.size >= 10_000) {
      for (const [stale, times] of this.failures) {
        if ((times.at(-1) ?? 0) <= now - this.options.windowMs) this.failures.delete(stale);
      }
    }
    this.failures.set(key, [...this.recent(key, now), now]);
  }

  private recent(key: string, now: number): number[] {
    return (this.failures.get(key) ?? []).filter((at) => at > now - this.options.windowMs);
  }
}
