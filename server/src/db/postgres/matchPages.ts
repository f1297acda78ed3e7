import { offsetOf, type PageRequest } from '../../http/paging.ts';
import type { CataloguePart } from '../sqlite/catalogueMemo.ts';
import { catalogueMemo } from './catalogueMemo.ts';
import type { PgDatabase } from './client.ts';

/** Searches kept with all their matches in order; each holds 4 bytes a match. */
const KEPT_SEARCHES = 64;

/**
 * The rows of one page of a search's matches, in its order, and how many matches there are.
 * Every match's id is read once per search until one of the parts of the catalogue it reads
 * (`parts`) changes (`sql` selects them in order): a repeated search, and scrolling page after
 * page, then read only the rows of their page, with `selectByIds`, which takes an array of ids.
 */
export async function pageOfMatches<R extends { id: number }>(
  db: PgDatabase,
  memoName: string,
  parts: readonly CataloguePart[],
  { sql, params }: { sql: string; params: unknown[] },
  selectByIds: string,
  request: PageRequest,
): Promise<{ rows: R[]; total: number }> {
  const ids = await catalogueMemo<Int32Array>(db, memoName, parts, KEPT_SEARCHES).get(
    JSON.stringify([sql, params]),
    async () => Int32Array.from((await db.query<{ id: number }>(sql, params)).map((row) => row.id)),
  );
  const start = offsetOf(request);
  const pageIds = [...ids.subarray(start, start + request.size)];
  const found = await db.query<R>(selectByIds, [pageIds]);
  const byId = new Map(found.map((row) => [row.id, row]));
  return { rows: pageIds.flatMap((id) => byId.get(id) ?? []), total: ids.length };
}
