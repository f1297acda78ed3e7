/** How many values are kept at most: entries, and bytes as `weigh` tells them. */
export interface MemoRoom<T> {
  entries: number;
  bytes?: number;
  weigh?: (value: T) => number;
}

/**
 * Values kept while a version number stays the same, within their room: a new version forgets
 * them all, and past the room the oldest go first, which costs one recomputation each.
 */
export class VersionedValues<T> {
  private version = -1;
  private readonly values = new Map<string, T>();
  private bytes = 0;

  constructor(private readonly room: MemoRoom<T>) {}

  /** The value kept for `key`, if any, once the values are at `version`. */
  at(version: number | null | undefined, key: string): T | undefined {
    if ((version ?? -1) !== this.version) {
      this.values.clear();
      this.bytes = 0;
      this.version = version ?? -1;
    }
    return this.values.get(key);
  }

  keep(key: string, value: T): T {
    const { entries, bytes: budget, weigh } = this.room;
    const weight = weigh?.(value) ?? 0;
    for (const [oldKey, old] of this.values) {
      if (this.values.size < entries && (budget === undefined || this.bytes + weight <= budget)) {
        break;
      }
      this.values.delete(oldKey);
      this.bytes -= weigh?.(old) ?? 0;
    }
    this.values.set(key, value);
    this.bytes += weight;
    return value;
  }
}
