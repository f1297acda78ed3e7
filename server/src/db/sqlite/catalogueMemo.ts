import type { Database, Statement } from 'better-sqlite3';

/** Entries kept at most; a memo past it starts again, which costs one recomputation each. */
const DEFAULT_LIMIT = 2000;

/**
 * Answers computed from the catalogue, kept until any of it changes. The database counts every
 * change of categories, studios, packages and reviews in `catalogue_version` (by triggers, so
 * changes made by another process count too); reading it costs far less than a recount.
 */
export class CatalogueMemo<T> {
  private readonly versionQuery: Statement<[], number>;
  private version = -1;
  private readonly values = new Map<string, T>();

  constructor(
    db: Database,
    private readonly limit = DEFAULT_LIMIT,
  ) {
    this.versionQuery = db.prepare<[], number>('SELECT version FROM catalogue_version').pluck();
  }

  get(key: string, compute: () => T): T {
    const version = this.versionQuery.get();
    if (version !== this.version) {
      this.values.clear();
      this.version = version ?? -1;
    }
    const known = this.values.get(key);
    if (known !== undefined) return known;
    const value = compute();
    if (this.values.size >= this.limit) this.values.clear();
    this.values.set(key, value);
    return value;
  }
}

const memos = new WeakMap<Database, Map<string, CatalogueMemo<unknown>>>();

/** The memo called `name` of this database, made on first use with room for `limit` entries. */
export function catalogueMemo<T>(
  db: Database,
  name: string,
  limit = DEFAULT_LIMIT,
): CatalogueMemo<T> {
  let named = memos.get(db);
  if (!named) {
    named = new Map();
    memos.set(db, named);
  }
  let memo = named.get(name);
  if (!memo) {
    memo = new CatalogueMemo<unknown>(db, limit);
    named.set(name, memo);
  }
  return memo as CatalogueMemo<T>;
}
