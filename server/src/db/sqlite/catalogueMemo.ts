import type { Database, Statement } from 'better-sqlite3';
import { VersionedValues } from '../versionedValues.ts';

/** Entries kept at most; a memo past it starts again, which costs one recomputation each. */
const DEFAULT_LIMIT = 2000;

/** The parts of the catalogue whose changes are counted in `catalogue_versions`. */
export type CataloguePart =
  | 'categories'
  | 'studio_categories'
  | 'studios'
  | 'packages'
  | 'package_services'
  | 'studio_services'
  | 'services'
  | 'cities';

/**
 * Answers computed from parts of the catalogue, kept until one of those parts changes. The
 * database counts each part's changes in `catalogue_versions` (by triggers, so changes made by
 * another process count too); reading them costs far less than a recount. The counts only grow,
 * so their sum moves whenever any of them does.
 */
export class CatalogueMemo<T> {
  private readonly versionQuery: Statement<string[], number>;
  private readonly values: VersionedValues<T>;

  constructor(
    db: Database,
    private readonly parts: readonly CataloguePart[],
    limit = DEFAULT_LIMIT,
  ) {
    this.values = new VersionedValues(limit);
    this.versionQuery = db
      .prepare<string[], number>(
        `SELECT SUM(version) FROM catalogue_versions WHERE part IN (${parts.map(() => '?').join(', ')})`,
      )
      .pluck();
  }

  get(key: string, compute: () => T): T {
    const known = this.values.at(this.versionQuery.get(...this.parts), key);
    return known !== undefined ? known : this.values.keep(key, compute());
  }
}

const memos = new WeakMap<Database, Map<string, CatalogueMemo<unknown>>>();

/**
 * The memo called `name` of this database, made on first use over the parts its answers read,
 * with room for `limit` entries.
 */
export function catalogueMemo<T>(
  db: Database,
  name: string,
  parts: readonly CataloguePart[],
  limit = DEFAULT_LIMIT,
): CatalogueMemo<T> {
  let named = memos.get(db);
  if (!named) {
    named = new Map();
    memos.set(db, named);
  }
  let memo = named.get(name);
  if (!memo) {
    memo = new CatalogueMemo<unknown>(db, parts, limit);
    named.set(name, memo);
  }
  return memo as CatalogueMemo<T>;
}
