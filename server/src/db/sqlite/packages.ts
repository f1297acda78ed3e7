import type { Database } from 'better-sqlite3';
import type { PackageJson, PackageSearch } from '../../catalogue/packages.ts';
import {
  studioServiceJson,
  type StudioServiceJson,
  type StudioServiceRow,
} from '../../catalogue/studioServices.ts';
import { packagesWithLines, type PackageLineRow, type PackageRow } from '../packageRows.ts';
import {
  addPackageBounds,
  PACKAGE_ORDER,
  PACKAGE_ORDER_BY,
  SELECT_STUDIO_SERVICE,
} from '../packageSearchSql.ts';
import { toPage, type Page, type PageRequest } from '../../http/paging.ts';
import { searchWords } from '../../catalogue/searchWords.ts';
import { statementOf } from '../statements.ts';
import { pageOfMatches } from './matchPages.ts';
import { distanceOrder } from './places.ts';
import { matchEveryWord } from './wordMatch.ts';

const SELECT_PACKAGE = `
  SELECT p.*, s.business_name AS studio_name
  FROM packages p JOIN studios s ON s.id = p.studio_id
  WHERE p.is_active = 1 AND s.is_active = 1`;

function withLines(db: Database, rows: PackageRow[]): PackageJson[] {
  if (rows.length === 0) return [];
  const lines = statementOf(
    db,
    `SELECT ps.id AS line_id, ps.package_id, ps.quantity, line.*
       FROM package_services ps
       JOIN (${SELECT_STUDIO_SERVICE}) line ON line.id = ps.studio_service_id
       WHERE ps.package_id IN (SELECT value FROM json_each(?))
       ORDER BY ps.id`,
  ).all(JSON.stringify(rows.map((row) => row.id))) as PackageLineRow[];
  return packagesWithLines(rows, lines);
}

/** One search as SQL: its joins, conditions and order, with their parameters in that order. */
interface Query {
  sql: string;
  params: unknown[];
}

const SEARCH_COLUMNS = ['package_name', 'description', 'studio_name', 'city', 'kinds'] as const;

function queryOf(search: PackageSearch): Query {
  const words = searchWords(search.term);
  const { where, params } = matchEveryWord(words, 'package_search', SEARCH_COLUMNS);
  const joins =
    words !== null && words.length > 0 ? ['JOIN package_search f ON f.rowid = p.id'] : [];
  const joinParams: unknown[] = [];
  addPackageBounds(search, where, params);
  let order = PACKAGE_ORDER_BY[search.sort === 'distance' ? 'recommended' : search.sort];
  const orderParams: unknown[] = [];
  if (search.sort === 'distance' && search.near !== undefined) {
    const distance = distanceOrder(search.near);
    joins.push(distance.join);
    joinParams.push(...distance.joinParams);
    order = `ORDER BY ${distance.order}, p.is_featured DESC, p.id`;
    orderParams.push(...distance.orderParams);
  }
  return {
    sql: `SELECT p.id, p.studio_id FROM packages p JOIN studios s ON s.id = p.studio_id ${joins.join(' ')}
      WHERE p.is_active = 1 ${where.join(' ')} ${order}`,
    params: [...joinParams, ...params, ...orderParams],
  };
}

/**
 * A search reads packages, the names and cities of their studios (whether they are active is
 * applied after), the kinds of shoot their lines reach through services and categories, and the
 * cities distances are taken from.
 */
const SEARCHED_PARTS = [
  'packages',
  'studio_names',
  'package_services',
  'studio_services',
  'services',
  'categories',
  'cities',
] as const;

function pageOf(db: Database, query: Query, request: PageRequest): Page<PackageJson> {
  const { rows, total } = pageOfMatches<PackageRow>(
    db,
    'packageSearches',
    SEARCHED_PARTS,
    query,
    `${SELECT_PACKAGE} AND p.id IN (SELECT value FROM json_each(?))`,
    request,
  );
  return toPage(withLines(db, rows), total, request);
}

/**
 * Packages matching every word of the term, in one of its forms, in their name, description,
 * studio name, city or kinds of shoot, within the bounds, in the order asked for.
 */
export function searchPackages(
  db: Database,
  search: PackageSearch,
  request: PageRequest,
): Page<PackageJson> {
  return pageOf(db, queryOf(search), request);
}

export function featuredPackages(db: Database): PackageJson[] {
  return withLines(
    db,
    statementOf(
      db,
      `${SELECT_PACKAGE} AND p.is_featured = 1 ${PACKAGE_ORDER}`,
    ).all() as PackageRow[],
  );
}

export function packagesOfStudio(db: Database, studioId: number): PackageJson[] {
  return withLines(
    db,
    statementOf(db, `${SELECT_PACKAGE} AND p.studio_id = ? ${PACKAGE_ORDER}`).all(
      studioId,
    ) as PackageRow[],
  );
}

/** One active package with its lines and prices; null when unknown or withdrawn. */
export function findPackage(db: Database, id: number): PackageJson | null {
  const row = statementOf(db, `${SELECT_PACKAGE} AND p.id = ?`).get(id) as PackageRow | undefined;
  return row ? withLines(db, [row])[0]! : null;
}

/** The active services a studio offers, featured ones first. */
export function servicesOfStudio(db: Database, studioId: number): StudioServiceJson[] {
  const rows = statementOf(
    db,
    `${SELECT_STUDIO_SERVICE} WHERE ss.studio_id = ? AND ss.is_active = 1
       ORDER BY ss.is_featured DESC, ss.id`,
  ).all(studioId) as StudioServiceRow[];
  return rows.map(studioServiceJson);
}

/** One active studio service, for pricing a selection; null when unknown or withdrawn. */
export function findStudioService(db: Database, id: number): StudioServiceJson | null {
  const row = statementOf(db, `${SELECT_STUDIO_SERVICE} WHERE ss.id = ? AND ss.is_active = 1`).get(
    id,
  ) as StudioServiceRow | undefined;
  return row ? studioServiceJson(row) : null;
}
