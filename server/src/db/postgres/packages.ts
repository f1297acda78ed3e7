import type { PackageJson, PackageSearch, PackageSort } from '../../catalogue/packages.ts';
import { searchWords } from '../../catalogue/searchWords.ts';
import {
  studioServiceJson,
  type StudioServiceJson,
  type StudioServiceRow,
} from '../../catalogue/studioServices.ts';
import { packagesWithLines, type PackageLineRow, type PackageRow } from '../packageRows.ts';
import { toPage, type Page, type PageRequest } from '../../http/paging.ts';
import type { PgDatabase } from './client.ts';
import { pageOfMatches } from './matchPages.ts';
import { distanceOrder } from './places.ts';
import { numberedPlaceholders as numbered } from './placeholders.ts';
import { matchEveryWord } from './wordMatch.ts';

const SELECT_PACKAGE = `
  SELECT p.*, s.business_name AS studio_name
  FROM packages p JOIN studios s ON s.id = p.studio_id
  WHERE p.is_active = 1 AND s.is_active = 1`;

const ORDER = 'ORDER BY p.is_featured DESC, p.id';

const SELECT_STUDIO_SERVICE = `
  SELECT ss.*, sv.service_name, sv.description AS service_description, sv.category_id
  FROM studio_services ss JOIN services sv ON sv.id = ss.service_id`;

async function withLines(db: PgDatabase, rows: PackageRow[]): Promise<PackageJson[]> {
  if (rows.length === 0) return [];
  const lines = await db.query<PackageLineRow>(
    `SELECT ps.id AS line_id, ps.package_id, ps.quantity, line.*
       FROM package_services ps
       JOIN (${SELECT_STUDIO_SERVICE}) line ON line.id = ps.studio_service_id
       WHERE ps.package_id = ANY ($1)
       ORDER BY ps.id`,
    [rows.map((row) => row.id)],
  );
  return packagesWithLines(rows, lines);
}

// A package nobody has rated yet (no rating, or 0) has no rating to sort or filter by: it comes
// after every rated one and passes no minimum.
const UNRATED = '(p.average_rating IS NULL OR p.average_rating = 0)';

const ORDER_BY: Record<Exclude<PackageSort, 'distance'>, string> = {
  recommended: ORDER,
  priceAsc: 'ORDER BY p.final_price, p.is_featured DESC, p.id',
  priceDesc: 'ORDER BY p.final_price DESC, p.is_featured DESC, p.id',
  rating: `ORDER BY ${UNRATED}, p.average_rating DESC, p.is_featured DESC, p.id`,
};

/** The packages with a service of the category or of a category below it. */
const IN_CATEGORY = `AND p.id IN (
  WITH RECURSIVE below (id) AS (
    SELECT ?::bigint UNION SELECT c.id FROM categories c JOIN below ON c.parent_id = below.id
  )
  SELECT ps.package_id FROM package_services ps
  JOIN studio_services ss ON ss.id = ps.studio_service_id
  JOIN services sv ON sv.id = ss.service_id
  JOIN below ON below.id = sv.category_id)`;

/** One search as SQL: its joins, conditions and order, with their parameters in that order. */
interface Query {
  sql: string;
  params: unknown[];
}

function queryOf(search: PackageSearch): Query {
  const words = searchWords(search.term);
  const { where, params } = matchEveryWord(words, 'f.document', 'f.words');
  const joins =
    words !== null && words.length > 0 ? ['JOIN package_search f ON f.package_id = p.id'] : [];
  const joinParams: unknown[] = [];
  if (search.minPrice !== undefined) {
    where.push('AND p.final_price >= ?');
    params.push(search.minPrice);
  }
  if (search.maxPrice !== undefined) {
    where.push('AND p.final_price <= ?');
    params.push(search.maxPrice);
  }
  if (search.minRating !== undefined) {
    where.push('AND p.average_rating >= ?');
    params.push(search.minRating);
  }
  if (search.categoryId !== undefined) {
    where.push(IN_CATEGORY);
    params.push(search.categoryId);
  }
  if (search.unratedOnly) where.push(`AND ${UNRATED}`);
  let order = ORDER_BY[search.sort === 'distance' ? 'recommended' : search.sort];
  const orderParams: unknown[] = [];
  if (search.sort === 'distance' && search.near !== undefined) {
    const distance = distanceOrder(search.near);
    joins.push(distance.join);
    joinParams.push(...distance.joinParams);
    order = `ORDER BY ${distance.order}, p.is_featured DESC, p.id`;
    orderParams.push(...distance.orderParams);
  }
  return {
    sql: numbered(`SELECT p.id FROM packages p JOIN studios s ON s.id = p.studio_id ${joins.join(' ')}
      WHERE p.is_active = 1 AND s.is_active = 1 ${where.join(' ')} ${order}`),
    params: [...joinParams, ...params, ...orderParams],
  };
}

/**
 * A search reads packages, the names, cities and standing of their studios, the kinds of shoot
 * their lines reach through services and categories, and the cities distances are taken from.
 */
const SEARCHED_PARTS = [
  'packages',
  'studios',
  'package_services',
  'studio_services',
  'services',
  'categories',
  'cities',
] as const;

/**
 * Packages matching every word of the term, in one of its forms, in their name, description,
 * studio name, city or kinds of shoot, within the bounds, in the order asked for.
 */
export async function searchPackages(
  db: PgDatabase,
  search: PackageSearch,
  request: PageRequest,
): Promise<Page<PackageJson>> {
  const { rows, total } = await pageOfMatches<PackageRow>(
    db,
    'packageSearches',
    SEARCHED_PARTS,
    queryOf(search),
    `${SELECT_PACKAGE} AND p.id = ANY ($1)`,
    request,
  );
  return toPage(await withLines(db, rows), total, request);
}

export async function featuredPackages(db: PgDatabase): Promise<PackageJson[]> {
  return withLines(db, await db.query(`${SELECT_PACKAGE} AND p.is_featured = 1 ${ORDER}`));
}

export async function packagesOfStudio(db: PgDatabase, studioId: number): Promise<PackageJson[]> {
  return withLines(
    db,
    await db.query(`${SELECT_PACKAGE} AND p.studio_id = $1 ${ORDER}`, [studioId]),
  );
}

/** One active package with its lines and prices; null when unknown or withdrawn. */
export async function findPackage(db: PgDatabase, id: number): Promise<PackageJson | null> {
  const row = await db.maybeOne<PackageRow>(`${SELECT_PACKAGE} AND p.id = $1`, [id]);
  return row ? (await withLines(db, [row]))[0]! : null;
}

/** The active services a studio offers, featured ones first. */
export async function servicesOfStudio(
  db: PgDatabase,
  studioId: number,
): Promise<StudioServiceJson[]> {
  const rows = await db.query<StudioServiceRow>(
    `${SELECT_STUDIO_SERVICE} WHERE ss.studio_id = $1 AND ss.is_active = 1
       ORDER BY ss.is_featured DESC, ss.id`,
    [studioId],
  );
  return rows.map(studioServiceJson);
}

/** One active studio service, for pricing a selection; null when unknown or withdrawn. */
export async function findStudioService(
  db: PgDatabase,
  id: number,
): Promise<StudioServiceJson | null> {
  const row = await db.maybeOne<StudioServiceRow>(
    `${SELECT_STUDIO_SERVICE} WHERE ss.id = $1 AND ss.is_active = 1`,
    [id],
  );
  return row ? studioServiceJson(row) : null;
}
