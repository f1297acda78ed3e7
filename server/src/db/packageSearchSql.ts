import type { PackageSearch, PackageSort } from '../catalogue/packages.ts';

/** SQL of a package search both engines speak, over `packages p`, with `?` placeholders. */

export const PACKAGE_ORDER = 'ORDER BY p.is_featured DESC, p.id';

export const SELECT_STUDIO_SERVICE = `
  SELECT ss.*, sv.service_name, sv.description AS service_description, sv.category_id
  FROM studio_services ss JOIN services sv ON sv.id = ss.service_id`;

// A package nobody has rated yet (no rating, or 0) has no rating to sort or filter by: it comes
// after every rated one and passes no minimum.
const UNRATED = '(p.average_rating IS NULL OR p.average_rating = 0)';

export const PACKAGE_ORDER_BY: Record<Exclude<PackageSort, 'distance'>, string> = {
  recommended: PACKAGE_ORDER,
  priceAsc: 'ORDER BY p.final_price, p.is_featured DESC, p.id',
  priceDesc: 'ORDER BY p.final_price DESC, p.is_featured DESC, p.id',
  rating: `ORDER BY ${UNRATED}, p.average_rating DESC, p.is_featured DESC, p.id`,
};

/** The packages with a service of the category or of a category below it. */
const IN_CATEGORY = `AND p.id IN (
  WITH RECURSIVE below (id) AS (
    SELECT CAST(? AS BIGINT) UNION SELECT c.id FROM categories c JOIN below ON c.parent_id = below.id
  )
  SELECT ps.package_id FROM package_services ps
  JOIN studio_services ss ON ss.id = ps.studio_service_id
  JOIN services sv ON sv.id = ss.service_id
  JOIN below ON below.id = sv.category_id)`;

/** Adds to `where` and `params` the search's bounds of price, rating and kind of shoot. */
export function addPackageBounds(search: PackageSearch, where: string[], params: unknown[]): void {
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
}
