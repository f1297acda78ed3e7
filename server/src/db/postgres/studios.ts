import { searchWords } from '../../catalogue/searchWords.ts';
import type {
  StudioFilter,
  StudioListRow,
  StudioPageRequest,
  StudioRow,
  StudioSearch,
} from '../../catalogue/studios.ts';
import { isPastTheEnd, offsetOf, toPage, type Page, type PageRequest } from '../../http/paging.ts';
import { studioPictureColumns } from '../sqlite/media.ts';
import { catalogueMemo } from './catalogueMemo.ts';
import type { PgDatabase } from './client.ts';
import { pageOfMatches } from './matchPages.ts';
import { distanceOrder } from './places.ts';
import { numberedPlaceholders as numbered } from './placeholders.ts';
import { matchEveryWord } from './wordMatch.ts';

const RATING = `
  (SELECT COALESCE(ROUND(AVG(r.rating)::numeric, 1), 0) FROM studio_reviews r WHERE r.studio_id = s.id) AS rating,
  (SELECT COUNT(*) FROM studio_reviews r WHERE r.studio_id = s.id) AS total_reviews`;

// The ratings and pictures come with each row, so a page is one query rather than one per studio.
const selectStudios = (columns: string) =>
  `SELECT ${columns}, ${RATING}, ${studioPictureColumns('s')} FROM studios s WHERE s.is_active = 1`;

const SELECT_STUDIO = selectStudios('s.*');
const SELECT_LISTED = selectStudios(
  `s.id, s.business_name, s.description, s.city, s.state, s.address, s.phone_number, s.email,
   s.established_year, s.booking_count, s.is_verified, s.is_featured`,
);
const SELECT_LISTED_BY_IDS = `${SELECT_LISTED} AND s.id = ANY ($1)`;

const CONDITIONS: Record<StudioFilter, string> = {
  all: '',
  featured: 'AND s.is_featured = 1',
  verified: 'AND s.is_verified = 1',
};

/** Lists read only the listing's columns of studios, and categories' links to them. */
const LISTED_PARTS = ['studios', 'studio_categories', 'categories'] as const;

/** The shown rows, with their ratings and pictures, for these ids in this order. */
async function rowsOf(db: PgDatabase, ids: number[]): Promise<StudioListRow[]> {
  if (ids.length === 0) return [];
  const rows = await db.query<StudioListRow>(SELECT_LISTED_BY_IDS, [ids]);
  const byId = new Map(rows.map((row) => [row.id, row]));
  return ids.flatMap((id) => byId.get(id) ?? []);
}

/** City names are one city whatever their case, as the listing index has them. */
const IN_CITY = 'lower(s.city) = lower(?)';

const idsOf = (rows: { id: number }[]) => rows.map((row) => row.id);

/**
 * One part of a list in id order, `limit` ids from `offset`: the studios of the city through
 * `studios_by_city`, or the others through `studios_listing`.
 */
async function idsOfPart(
  db: PgDatabase,
  condition: string,
  inCity: boolean,
  { city, limit, offset }: { city: string; limit: number; offset: number },
): Promise<number[]> {
  const where = inCity ? IN_CITY : `NOT (${IN_CITY})`;
  return idsOf(
    await db.query(
      numbered(`SELECT s.id FROM studios s WHERE s.is_active = 1 AND ${where} ${condition}
        ORDER BY s.id LIMIT ? OFFSET ?`),
      [city, limit, offset],
    ),
  );
}

async function countOf(db: PgDatabase, sql: string, params: unknown[] = []): Promise<number> {
  return (await db.one<{ count: number }>(numbered(sql), params)).count;
}

/** One page of the active studios the filter keeps, those of the city first, each in id order. */
export async function studioPage(
  db: PgDatabase,
  filter: StudioFilter,
  request: StudioPageRequest,
): Promise<Page<StudioListRow>> {
  const condition = CONDITIONS[filter];
  const city = request.city ?? '';
  const counts = catalogueMemo<{ all: number; inCity: number }>(db, 'studioCounts', ['studios']);
  const count = await counts.get(`${filter}\u0000${city}`, async () => ({
    all: await countOf(
      db,
      `SELECT COUNT(*) AS count FROM studios s WHERE s.is_active = 1 ${condition}`,
    ),
    inCity: await countOf(
      db,
      `SELECT COUNT(*) AS count FROM studios s WHERE s.is_active = 1 AND ${IN_CITY} ${condition}`,
      [city],
    ),
  }));
  if (isPastTheEnd(request, count.all)) return toPage([], count.all, request);
  const offset = offsetOf(request);
  const near =
    offset < count.inCity
      ? await idsOfPart(db, condition, true, { city, limit: request.size, offset })
      : [];
  const rest =
    near.length < request.size
      ? await idsOfPart(db, condition, false, {
          city,
          limit: request.size - near.length,
          offset: Math.max(0, offset - count.inCity),
        })
      : [];
  return toPage(await rowsOf(db, [...near, ...rest]), count.all, request);
}

/** The category and every category below it, as a condition on studio `s`. */
const IN_CATEGORY = `s.id IN (
  WITH RECURSIVE below (id) AS (
    SELECT ?::bigint UNION SELECT c.id FROM categories c JOIN below ON c.parent_id = below.id
  )
  SELECT sc.studio_id FROM studio_categories sc JOIN below ON below.id = sc.category_id)`;

/** Orderings kept of categories' studios, each for one city; each holds 4 bytes a studio. */
const KEPT_CATEGORY_LISTS = 64;

/**
 * One page of the active studios offering the category or one below it, those of the city
 * first. The whole ordering is read once per category and city until a studio or category
 * changes, so each page then reads only its own rows.
 */
export async function categoryStudioPage(
  db: PgDatabase,
  categoryId: number,
  request: StudioPageRequest,
): Promise<Page<StudioListRow>> {
  const city = request.city ?? '';
  const ids = await catalogueMemo<Int32Array>(
    db,
    'categoryStudios',
    LISTED_PARTS,
    KEPT_CATEGORY_LISTS,
  ).get(`${categoryId}\u0000${city}`, async () =>
    Int32Array.from(
      idsOf(
        await db.query(
          numbered(`SELECT s.id FROM studios s WHERE s.is_active = 1 AND ${IN_CATEGORY}
            ORDER BY (${IN_CITY}) DESC, s.id`),
          [categoryId, city],
        ),
      ),
    ),
  );
  const start = offsetOf(request);
  return toPage(
    await rowsOf(db, [...ids.subarray(start, start + request.size)]),
    ids.length,
    request,
  );
}

/** A search reads what lists do, and the cities distances are taken from. */
const SEARCHED_PARTS = [...LISTED_PARTS, 'cities'] as const;

/** A studio's searched columns as `studio_search` indexes them. */
const STUDIO_DOCUMENT = "lower(s.business_name || E'\\n' || s.city)";

/**
 * One page of the active studios whose name or city holds every word of the term, in one of
 * its forms: those of the city `near` first, or under `distance` the nearest first.
 */
export async function searchStudios(
  db: PgDatabase,
  search: StudioSearch,
  request: PageRequest,
): Promise<Page<StudioListRow>> {
  const { where, params } = matchEveryWord(searchWords(search.term), STUDIO_DOCUMENT, null);
  const joins: string[] = [];
  const joinParams: unknown[] = [];
  if (search.categoryId !== undefined) {
    where.push(`AND ${IN_CATEGORY}`);
    params.push(search.categoryId);
  }
  let order = `ORDER BY (${IN_CITY}) DESC, s.id`;
  let orderParams: unknown[] = [search.near ?? ''];
  if (search.sort === 'distance' && search.near !== undefined) {
    const distance = distanceOrder(search.near);
    joins.push(distance.join);
    joinParams.push(...distance.joinParams);
    order = `ORDER BY ${distance.order}, s.id`;
    orderParams = distance.orderParams;
  }
  const { rows, total } = await pageOfMatches<StudioListRow>(
    db,
    'studioSearches',
    SEARCHED_PARTS,
    {
      sql: numbered(`SELECT s.id FROM studios s ${joins.join(' ')}
        WHERE s.is_active = 1 ${where.join(' ')} ${order}`),
      params: [...joinParams, ...params, ...orderParams],
    },
    SELECT_LISTED_BY_IDS,
    request,
  );
  return toPage(rows, total, request);
}

/** An active studio, or null. */
export async function findStudio(db: PgDatabase, id: number): Promise<StudioRow | null> {
  return (await db.maybeOne<StudioRow>(`${SELECT_STUDIO} AND s.id = $1`, [id])) ?? null;
}

/** The name of a studio, withdrawn or not. */
export async function studioName(db: PgDatabase, id: number): Promise<string | undefined> {
  const row = await db.maybeOne<{ business_name: string }>(
    'SELECT business_name FROM studios WHERE id = $1',
    [id],
  );
  return row?.business_name;
}
