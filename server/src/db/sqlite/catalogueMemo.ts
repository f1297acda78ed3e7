import type { Database } from 'better-sqlite3';
import { statementOf } from '../statements.ts';
import { VersionedValues, type MemoRoom } from '../versionedValues.ts';

/** Entries kept at most; past it the oldest go first, which costs one recomputation each. */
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
  | 'cities'
  | 'studio_cards'
  | 'studio_standing'
  | 'studio_names'
  | 'studio_reviews'
  | 'studio_documents'
  | 'package_lines';

/**
 * A number that moves whenever one of the parts changes. The counts only grow, so their sum
 * moves whenever any of them does.
 */
export function versionOf(db: Database, parts: readonly CataloguePart[]): number {
  return (
    statementOf<string[], number>(
      db,
      `SELECT SUM(version) FROM catalogue_versions WHERE part IN (${parts.map(() => '?').join(', ')})`,
    )
      .pluck()
      .get(...parts) ?? -1
  );
}

/**
 * Answers computed from parts of the catalogue, kept until one of those parts changes. The
 * database counts each part's changes in `catalogue_versions` (by triggers, so changes made by
 * another process count too); reading them costs far less than a recount.
 */
export class CatalogueMemo<T> {
  private readonly values: VersionedValues<T>;

  constructor(
    private readonly db: Database,
    private readonly parts: readonly CataloguePart[],
    room: MemoRoom<T> = { entries: DEFAULT_LIMIT },
  ) {
    this.values = new VersionedValues(room);
  }

  get(key: string, compute: () => T): T {
    const known = this.values.at(versionOf(this.db, this.parts), key);
    return known !== undefined ? known : this.values.keep(key, compute());
  }
}

/** Room for lists of ids, by their bytes: a search of 100,000 studios' packages holds 2 MB. */
export const idListRoom = (bytes: number): MemoRoom<Int32Array> => ({
  entries: DEFAULT_LIMIT,
  bytes,
  weigh: (ids) => ids.byteLength,
});

const memos = new WeakMap<Database, Map<string, CatalogueMemo<unknown>>>();

/**
 * The memo called `name` of this database, made on first use over the parts its answers read,
 * with the room given.
 */
export function catalogueMemo<T>(
  db: Database,
  name: string,
  parts: readonly CataloguePart[],
  room?: MemoRoom<T>,
): CatalogueMemo<T> {
  let named = memos.get(db);
  if (!named) {
    named = new Map();
    memos.set(db, named);
  }
  let memo = named.get(name);
  if (!memo) {
    memo = new CatalogueMemo<T>(db, parts, room) as CatalogueMemo<unknown>;
    named.set(name, memo);
  }
  return memo as CatalogueMemo<T>;
}
