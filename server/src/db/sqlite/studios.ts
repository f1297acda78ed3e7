import type { Database } from 'better-sqlite3';
import { searchWords } from '../../catalogue/searchWords.ts';
import type {
  StudioFilter,
  StudioListRow,
  StudioPageRequest,
  StudioRow,
  StudioSearch,
} from '../../catalogue/studios.ts';
import { isPastTheEnd, offsetOf, toPage, type Page, type PageRequest } from '../../http/paging.ts';
import { catalogueMemo, idListRoom } from './catalogueMemo.ts';
import { studioPictureColumns } from './media.ts';
import { statementOf } from '../statements.ts';
import { pageOfMatches } from './matchPages.ts';
import { distanceOrder } from './places.ts';
import { matchEveryWord } from './wordMatch.ts';

const RATING = `
  (SELECT COALESCE(ROUND(AVG(r.rating), 1), 0) FROM studio_reviews r WHERE r.studio_id = s.id) AS rating,
  (SELECT COUNT(*) FROM studio_reviews r WHERE r.studio_id = s.id) AS total_reviews`;

// The ratings and pictures come with each row, so a page is one query rather than one per studio.
const selectStudios = (columns: string) =>
  `SELECT ${columns}, ${RATING}, ${studioPictureColumns('s')} FROM studios s WHERE s.is_active = 1`;

const SELECT_STUDIO = selectStudios('s.*');
const SELECT_LISTED = selectStudios(
  `s.id, s.business_name, s.description, s.city, s.state, s.address, s.phone_number, s.email,
   s.established_year, s.booking_count, s.is_verified, s.is_featured`,
);

const CONDITIONS: Record<StudioFilter, string> = {
  all: '',
  featured: 'AND s.is_featured = 1',
  verified: 'AND s.is_verified = 1',
};

/** Orderings read only a studio's standing (active, name, city), and categories' links to them. */
const LISTED_PARTS = ['studio_standing', 'studio_categories', 'categories'] as const;

/** The shown rows, with their ratings and pictures, for these ids in this order. */
function rowsOf(db: Database, ids: number[]): StudioListRow[] {
  if (ids.length === 0) return [];
  const rows = statementOf<[string], StudioListRow>(
    db,
    `${SELECT_LISTED} AND s.id IN (SELECT value FROM json_each(?))`,
  ).all(JSON.stringify(ids));
  const byId = new Map(rows.map((row) => [row.id, row]));
  return ids.flatMap((id) => byId.get(id) ?? []);
}

const IN_CITY = 's.city = @city COLLATE NOCASE';

/**
 * One part of a list in id order, `limit` ids from `offset`: the studios of the city through
 * `studios_by_city`, or the others through `studios_listing`, neither reading a table row.
 */
function idsOfPart(
  db: Database,
  condition: string,
  inCity: boolean,
  params: { city: string; limit: number; offset: number },
): number[] {
  const where = inCity ? IN_CITY : `NOT (${IN_CITY})`;
  return statementOf<[typeof params], number>(
    db,
    `SELECT s.id FROM studios s WHERE s.is_active = 1 AND ${where} ${condition}
     ORDER BY s.id LIMIT @limit OFFSET @offset`,
  )
    .pluck()
    .all(params);
}

/** One page of the active studios the filter keeps, those of the city first, each in id order. */
export function studioPage(
  db: Database,
  filter: StudioFilter,
  request: StudioPageRequest,
): Page<StudioListRow> {
  const condition = CONDITIONS[filter];
  const city = request.city ?? '';
  const counts = catalogueMemo<{ all: number; inCity: number }>(db, 'studioCounts', ['studios']);
  const count = counts.get(`${filter}\u0000${city}`, () => ({
    all: statementOf(db, `SELECT COUNT(*) FROM studios s WHERE s.is_active = 1 ${condition}`)
      .pluck()
      .get() as number,
    inCity: statementOf<[{ city: string }], number>(
      db,
      `SELECT COUNT(*) FROM studios s WHERE s.is_active = 1 AND ${IN_CITY} ${condition}`,
    )
      .pluck()
      .get({ city }) as number,
  }));
  if (isPastTheEnd(request, count.all)) return toPage([], count.all, request);
  const offset = offsetOf(request);
  const near =
    offset < count.inCity
      ? idsOfPart(db, condition, true, { city, limit: request.size, offset })
      : [];
  const rest =
    near.length < request.size
      ? idsOfPart(db, condition, false, {
          city,
          limit: request.size - near.length,
          offset: Math.max(0, offset - count.inCity),
        })
      : [];
  return toPage(rowsOf(db, [...near, ...rest]), count.all, request);
}

/** The category and every category below it, as a condition on studio `s`. */
const inCategory = (category: string) => `s.id IN (
  WITH RECURSIVE below (id) AS (
    SELECT ${category} UNION SELECT c.id FROM categories c JOIN below ON c.parent_id = below.id
  )
  SELECT sc.studio_id FROM studio_categories sc JOIN below ON below.id = sc.category_id)`;
const IN_CATEGORY = inCategory('@category');
const IN_CATEGORY_PLAIN = inCategory('?');

/** Bytes of orderings kept of categories' studios, each for one city, 4 a studio. */
const KEPT_CATEGORY_LIST_BYTES = 4 * 1024 * 1024;

/**
 * One page of the active studios offering the category or one below it, those of the city
 * first. The whole ordering is read once per category and city until a studio or category
 * changes, so each page then reads only its own rows.
 */
export function categoryStudioPage(
  db: Database,
  categoryId: number,
  request: StudioPageRequest,
): Page<StudioListRow> {
  const city = request.city ?? '';
  const ids = catalogueMemo(
    db,
    'categoryStudios',
    LISTED_PARTS,
    idListRoom(KEPT_CATEGORY_LIST_BYTES),
  ).get(`${categoryId}\u0000${city}`, () =>
    Int32Array.from(
      statementOf<[{ category: number; city: string }], number>(
        db,
        `SELECT s.id FROM studios s WHERE s.is_active = 1 AND ${IN_CATEGORY}
         ORDER BY (${IN_CITY}) DESC, s.id`,
      )
        .pluck()
        .all({ category: categoryId, city }),
    ),
  );
  const start = offsetOf(request);
  return toPage(rowsOf(db, [...ids.subarray(start, start + request.size)]), ids.length, request);
}

/**
 * A search reads studios' names and cities (whether they are active is applied after), their
 * categories, and the cities distances are taken from.
 */
const SEARCHED_PARTS = ['studio_names', 'studio_categories', 'categories', 'cities'] as const;

/**
 * One page of the active studios whose name or city holds every word of the term, in one of
 * its forms: those of the city `near` first, or under `distance` the nearest first.
 */
export function searchStudios(
  db: Database,
  search: StudioSearch,
  request: PageRequest,
): Page<StudioListRow> {
  const words = searchWords(search.term);
  const { where, params } = matchEveryWord(words, 'studio_search', ['business_name', 'city']);
  const joins =
    words !== null && words.length > 0 ? ['JOIN studio_search f ON f.rowid = s.id'] : [];
  const joinParams: unknown[] = [];
  if (search.categoryId !== undefined) {
    where.push(`AND ${IN_CATEGORY_PLAIN}`);
    params.push(search.categoryId);
  }
  let order = 'ORDER BY (s.city = ? COLLATE NOCASE) DESC, s.id';
  let orderParams: unknown[] = [search.near ?? ''];
  if (search.sort === 'distance' && search.near !== undefined) {
    const distance = distanceOrder(search.near);
    joins.push(distance.join);
    joinParams.push(...distance.joinParams);
    order = `ORDER BY ${distance.order}, s.id`;
    orderParams = distance.orderParams;
  }
  const { rows, total } = pageOfMatches<StudioListRow>(
    db,
    'studioSearches',
    SEARCHED_PARTS,
    {
      sql: `SELECT s.id, s.id FROM studios s ${joins.join(' ')}
        WHERE 1 ${where.join(' ')} ${order}`,
      params: [...joinParams, ...params, ...orderParams],
    },
    `${SELECT_LISTED} AND s.id IN (SELECT value FROM json_each(?))`,
    request,
  );
  return toPage(rows, total, request);
}

/** An active studio, or null. */
export function findStudio(db: Database, id: number): StudioRow | null {
  return statementOf<[number], StudioRow>(db, `${SELECT_STUDIO} AND s.id = ?`).get(id) ?? null;
}

/** The name of a studio, withdrawn or not. */
export function studioName(db: Database, id: number): string | undefined {
  return statementOf<[number], string>(db, 'SELECT business_name FROM studios WHERE id = ?')
    .pluck()
    .get(id);
}
