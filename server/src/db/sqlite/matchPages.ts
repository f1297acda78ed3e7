import type { Database } from 'better-sqlite3';
import { offsetOf, type PageRequest } from '../../http/paging.ts';
import { catalogueMemo, idListRoom, type CataloguePart } from './catalogueMemo.ts';
import { statementOf } from '../statements.ts';

/** Bytes of searches kept with all their matches in order, 4 a match, per kind of search. */
const KEPT_SEARCH_BYTES = 8 * 1024 * 1024;

/**
 * The rows of one page of a search's matches, in its order, and how many matches there are.
 * Every match's id is read once per search until one of the parts of the catalogue it reads
 * (`parts`) changes (`sql` selects them in order): a repeated search, and scrolling page after page, then read only the rows of their
 * page, with `selectByIds`, which takes a JSON list of ids.
 */
export function pageOfMatches<R extends { id: number }>(
  db: Database,
  memoName: string,
  parts: readonly CataloguePart[],
  { sql, params }: { sql: string; params: unknown[] },
  selectByIds: string,
  request: PageRequest,
): { rows: R[]; total: number } {
  const ids = catalogueMemo(db, memoName, parts, idListRoom(KEPT_SEARCH_BYTES)).get(
    JSON.stringify([sql, params]),
    () =>
      Int32Array.from(
        statementOf(db, sql)
          .pluck()
          .all(...params) as number[],
      ),
  );
  const start = offsetOf(request);
  const pageIds = [...ids.subarray(start, start + request.size)];
  const found = statementOf<[string], R>(db, selectByIds).all(JSON.stringify(pageIds));
  const byId = new Map(found.map((row) => [row.id, row]));
  return { rows: pageIds.flatMap((id) => byId.get(id) ?? []), total: ids.length };
}
