import type { Database } from 'better-sqlite3';
import { offsetOf, type PageRequest } from '../../http/paging.ts';
import { catalogueMemo, idListRoom, type CataloguePart } from './catalogueMemo.ts';
import { statementOf } from '../statements.ts';

/** Bytes of searches kept with all their matches in order, 4 a match, per kind of search. */
const KEPT_SEARCH_BYTES = 8 * 1024 * 1024;

/** A search's matches in order, each with the studio it belongs to, withdrawn ones included. */
interface Matches {
  ids: Int32Array;
  studios: Int32Array;
}

const matchRoom = {
  entries: 2000,
  bytes: KEPT_SEARCH_BYTES,
  weigh: (matches: Matches) => matches.ids.byteLength + matches.studios.byteLength,
};

/** The ids of the withdrawn studios, few beside the active ones, read through their own index. */
function withdrawnStudios(db: Database): Set<number> {
  return catalogueMemo<Set<number>>(db, 'withdrawnStudios', ['studio_standing']).get(
    'all',
    () =>
      new Set(
        statementOf<[], number>(db, 'SELECT id FROM studios WHERE is_active <> 1').pluck().all(),
      ),
  );
}

/**
 * The rows of one page of a search's matches, in its order, and how many matches there are.
 * Every match is read once per search until one of the parts of the catalogue it reads
 * (`parts`, which leave out whether a studio is active) changes: `sql` selects the matches in
 * order, each as its id and its studio's id, whether that studio is active or not. The studios
 * withdrawn are taken out of them after, so a studio withdrawn or back costs one pass over the
 * kept matches, not the search again. A repeated search, and scrolling page after page, then
 * read only the rows of their page, with `selectByIds`, which takes a JSON list of ids.
 */
export function pageOfMatches<R extends { id: number }>(
  db: Database,
  memoName: string,
  parts: readonly CataloguePart[],
  { sql, params }: { sql: string; params: unknown[] },
  selectByIds: string,
  request: PageRequest,
): { rows: R[]; total: number } {
  const key = JSON.stringify([sql, params]);
  const matches = catalogueMemo(db, memoName, parts, matchRoom).get(key, () => {
    const found = statementOf(db, sql)
      .raw()
      .all(...params) as [number, number][];
    return {
      ids: Int32Array.from(found, (match) => match[0]),
      studios: Int32Array.from(found, (match) => match[1]),
    };
  });
  const ids = catalogueMemo(
    db,
    `${memoName}, active`,
    [...parts, 'studio_standing'],
    idListRoom(KEPT_SEARCH_BYTES),
  ).get(key, () => {
    const withdrawn = withdrawnStudios(db);
    if (withdrawn.size === 0) return matches.ids;
    return matches.ids.filter((_id, at) => !withdrawn.has(matches.studios[at]!));
  });
  const start = offsetOf(request);
  const pageIds = [...ids.subarray(start, start + request.size)];
  const found = statementOf<[string], R>(db, selectByIds).all(JSON.stringify(pageIds));
  const byId = new Map(found.map((row) => [row.id, row]));
  return { rows: pageIds.flatMap((id) => byId.get(id) ?? []), total: ids.length };
}
