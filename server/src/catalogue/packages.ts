import type { Database } from 'better-sqlite3';
import { containsPattern } from '../db/like.ts';
import { offsetOf, toPage, type Page, type PageRequest } from '../http/paging.ts';
import { discounted } from './pricing.ts';
import {
  SELECT_STUDIO_SERVICE,
  studioServiceJson,
  type StudioServiceJson,
  type StudioServiceRow,
} from './studioServices.ts';

interface PackageRow {
  id: number;
  studio_id: number;
  studio_name: string;
  package_name: string;
  description: string;
  what_includes: string;
  duration_hours: number;
  max_guests: number;
  discount_percentage: number;
  is_featured: number;
  is_active: number;
  average_rating: number | null;
  total_reviews: number;
  created_at: string;
}

export interface PackageLineJson {
  id: number;
  studioService: StudioServiceJson;
  quantity: number;
}

export interface PackageJson {
  id: number;
  studioId: number;
  studioName: string;
  packageName: string;
  description: string;
  isFeatured: boolean;
  isActive: boolean;
  durationHours: number;
  maxGuests: number;
  averageRating?: number;
  totalReviews: number;
  calculatedTotalPrice: number;
  packageDiscountPercentage: number;
  finalPrice: number;
  whatIncludes: string;
  services: PackageLineJson[];
}

const SELECT_PACKAGE = `
  SELECT p.*, s.business_name AS studio_name
  FROM packages p JOIN studios s ON s.id = p.studio_id
  WHERE p.is_active = 1 AND s.is_active = 1`;

const ORDER = 'ORDER BY p.is_featured DESC, p.id';

/** The search matches words of the term, each somewhere in these columns. */
const SEARCHED = ['p.package_name', 'p.description', 's.business_name', 's.city'];
const MAX_SEARCH_WORDS = 8;

function withLines(db: Database, rows: PackageRow[]): PackageJson[] {
  if (rows.length === 0) return [];
  const lines = db
    .prepare(
      `SELECT ps.id AS line_id, ps.package_id, ps.quantity, line.*
       FROM package_services ps
       JOIN (${SELECT_STUDIO_SERVICE}) line ON line.id = ps.studio_service_id
       WHERE ps.package_id IN (SELECT value FROM json_each(?))
       ORDER BY ps.id`,
    )
    .all(JSON.stringify(rows.map((row) => row.id))) as (StudioServiceRow & {
    line_id: number;
    package_id: number;
    quantity: number;
  })[];
  const byPackage = new Map<number, PackageLineJson[]>();
  for (const line of lines) {
    const list = byPackage.get(line.package_id) ?? [];
    list.push({
      id: line.line_id,
      studioService: studioServiceJson(line),
      quantity: line.quantity,
    });
    byPackage.set(line.package_id, list);
  }
  return rows.map((row) => {
    const services = byPackage.get(row.id) ?? [];
    const total = services.reduce(
      (sum, line) => sum + line.studioService.finalPrice * line.quantity,
      0,
    );
    return {
      id: row.id,
      studioId: row.studio_id,
      studioName: row.studio_name,
      packageName: row.package_name,
      description: row.description,
      isFeatured: row.is_featured === 1,
      isActive: row.is_active === 1,
      durationHours: row.duration_hours,
      maxGuests: row.max_guests,
      averageRating: row.average_rating ?? undefined,
      totalReviews: row.total_reviews,
      calculatedTotalPrice: total,
      packageDiscountPercentage: row.discount_percentage,
      finalPrice: discounted(total, row.discount_percentage),
      whatIncludes: row.what_includes,
      services,
    };
  });
}

function pageOf(
  db: Database,
  where: string,
  params: unknown[],
  request: PageRequest,
): Page<PackageJson> {
  const { count } = db
    .prepare(`SELECT COUNT(*) AS count FROM (${SELECT_PACKAGE} ${where})`)
    .get(...params) as { count: number };
  const rows = db
    .prepare(`${SELECT_PACKAGE} ${where} ${ORDER} LIMIT ? OFFSET ?`)
    .all(...params, request.size, offsetOf(request)) as PackageRow[];
  return toPage(withLines(db, rows), count, request);
}

export function packagePage(db: Database, request: PageRequest): Page<PackageJson> {
  return pageOf(db, '', [], request);
}

/** Packages matching every word of the term in their name, description, studio name or city. */
export function searchPackages(
  db: Database,
  term: string,
  request: PageRequest,
): Page<PackageJson> {
  const words = term.trim().split(/\s+/).filter(Boolean).slice(0, MAX_SEARCH_WORDS);
  const clause = `(${SEARCHED.map((column) => `${column} LIKE ? ESCAPE '\\'`).join(' OR ')})`;
  const where = words.map(() => `AND ${clause}`).join(' ');
  const params = words.flatMap((word) => SEARCHED.map(() => containsPattern(word)));
  return pageOf(db, where, params, request);
}

export function featuredPackages(db: Database): PackageJson[] {
  return withLines(
    db,
    db.prepare(`${SELECT_PACKAGE} AND p.is_featured = 1 ${ORDER}`).all() as PackageRow[],
  );
}

export function packagesOfStudio(db: Database, studioId: number): PackageJson[] {
  return withLines(
    db,
    db.prepare(`${SELECT_PACKAGE} AND p.studio_id = ? ${ORDER}`).all(studioId) as PackageRow[],
  );
}

/** One active package with its lines and prices; null when unknown or withdrawn. */
export function findPackage(db: Database, id: number): PackageJson | null {
  const row = db.prepare(`${SELECT_PACKAGE} AND p.id = ?`).get(id) as PackageRow | undefined;
  return row ? withLines(db, [row])[0]! : null;
}
