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
import { catalogueMemo } from './catalogueMemo.ts';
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

const NEAR_FIRST = 'ORDER BY (s.city = @city COLLATE NOCASE) DESC, s.id';

/**
 * The page's studios under the condition, nearest city first. Only their ids are sorted and
 * skipped, so a deep page costs about what the first one does; the ratings and pictures are
 * worked out for the rows shown alone.
 */
const pageOfStudios = (condition: string) =>
  `${SELECT_LISTED} AND s.id IN (
     SELECT s.id FROM studios s WHERE s.is_active = 1 ${condition}
     ${NEAR_FIRST} LIMIT @limit OFFSET @offset
   ) ${NEAR_FIRST}`;

interface NearFirstParams {
  city: string;
  limit: number;
  offset: number;
}

const nearFirst = (request: StudioPageRequest): NearFirstParams => ({
  city: request.city ?? '',
  limit: request.size,
  offset: offsetOf(request),
});

/** One page of the active studios the filter keeps, in the order they joined. */
export function studioPage(
  db: Database,
  filter: StudioFilter,
  request: StudioPageRequest,
): Page<StudioListRow> {
  const condition = CONDITIONS[filter];
  const count = catalogueMemo<number>(db, 'studioCounts').get(
    filter,
    () =>
      statementOf(db, `SELECT COUNT(*) FROM studios s WHERE s.is_active = 1 ${condition}`)
        .pluck()
        .get() as number,
  );
  if (isPastTheEnd(request, count)) return toPage([], count, request);
  const rows = statementOf<[NearFirstParams], StudioListRow>(db, pageOfStudios(condition)).all(
    nearFirst(request),
  );
  return toPage(rows, count, request);
}

/** The category and every category below it, as a condition on studio `s`. */
const inCategory = (category: string) => `s.id IN (
  WITH RECURSIVE below (id) AS (
    SELECT ${category} UNION SELECT c.id FROM categories c JOIN below ON c.parent_id = below.id
  )
  SELECT sc.studio_id FROM studio_categories sc JOIN below ON below.id = sc.category_id)`;
const IN_CATEGORY = inCategory('@category');
const IN_CATEGORY_PLAIN = inCategory('?');

/** One page of the active studios offering the category or one below it. */
export function categoryStudioPage(
  db: Database,
  categoryId: number,
  request: StudioPageRequest,
): Page<StudioListRow> {
  const count = statementOf<[{ category: number }], number>(
    db,
    `SELECT COUNT(*) FROM studios s WHERE s.is_active = 1 AND ${IN_CATEGORY}`,
  )
    .pluck()
    .get({ category: categoryId }) as number;
  if (isPastTheEnd(request, count)) return toPage([], count, request);
  const rows = statementOf<[NearFirstParams & { category: number }], StudioListRow>(
    db,
    pageOfStudios(`AND ${IN_CATEGORY}`),
  ).all({ ...nearFirst(request), category: categoryId });
  return toPage(rows, count, request);
}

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
    {
      sql: `SELECT s.id FROM studios s ${joins.join(' ')}
        WHERE s.is_active = 1 ${where.join(' ')} ${order}`,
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
