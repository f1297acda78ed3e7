/**
 * Values kept while a version number stays the same, at most `limit` of them: a new version
 * forgets them all, and past the limit they start again, which costs one recomputation each.
 */
export class VersionedValues<T> {
  private version = -1;
  private readonly values = new Map<string, T>();

  constructor(private readonly limit: number) {}

  /** The value kept for `key`, if any, once the values are at `version`. */
  at(version: number | null | undefined, key: string): T | undefined {
    if (version !== this.version) {
      this.values.clear();
      this.version = version ?? -1;
    }
    return this.values.get(key);
  }

  keep(key: string, value: T): T {
    if (this.values.size >= this.limit) this.values.clear();
    this.values.set(key, value);
    return value;
  }
}
