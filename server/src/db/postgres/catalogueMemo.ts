import type { CataloguePart } from '../sqlite/catalogueMemo.ts';
import { VersionedValues } from '../versionedValues.ts';
import type { PgDatabase } from './client.ts';

/** Entries kept at most; a memo past it starts again, which costs one recomputation each. */
const DEFAULT_LIMIT = 2000;

/**
 * Answers computed from parts of the catalogue, kept until one of those parts changes. Triggers
 * count each part's changes in `catalogue_versions`, so a change made by another instance
 * empties this one's memo on its next read; the counts only grow, so their sum moves whenever
 * any of them does.
 */
class PgCatalogueMemo<T> {
  private readonly values: VersionedValues<T>;

  constructor(
    private readonly db: PgDatabase,
    private readonly parts: readonly CataloguePart[],
    limit: number,
  ) {
    this.values = new VersionedValues(limit);
  }

  async get(key: string, compute: () => Promise<T>): Promise<T> {
    const { version } = await this.db.one<{ version: number | null }>(
      'SELECT SUM(version) AS version FROM catalogue_versions WHERE part = ANY ($1)',
      [this.parts],
    );
    const known = this.values.at(version, key);
    return known !== undefined ? known : this.values.keep(key, await compute());
  }
}

export type { PgCatalogueMemo };

const memos = new WeakMap<PgDatabase, Map<string, PgCatalogueMemo<unknown>>>();

/**
 * The memo called `name` of this database, made on first use over the parts its answers read,
 * with room for `limit` entries.
 */
export function catalogueMemo<T>(
  db: PgDatabase,
  name: string,
  parts: readonly CataloguePart[],
  limit = DEFAULT_LIMIT,
): PgCatalogueMemo<T> {
  let named = memos.get(db);
  if (!named) {
    named = new Map();
    memos.set(db, named);
  }
  let memo = named.get(name);
  if (!memo) {
    memo = new PgCatalogueMemo<unknown>(db, parts, limit);
    named.set(name, memo);
  }
  return memo as PgCatalogueMemo<T>;
}
