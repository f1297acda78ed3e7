import type { CategoryRow, CategoryTree } from '../../catalogue/categories.ts';
import { CATEGORY_ROWS, CATEGORY_STUDIO_COUNTS, categoryTreeOf } from '../categoryRows.ts';
import { containsPattern, prefixPattern } from '../like.ts';
import { catalogueMemo } from './catalogueMemo.ts';
import type { PgDatabase } from './client.ts';

/**
 * The whole tree with the number of distinct active studios in each category and every category
 * beneath it. Counting walks every studio, so the tree is kept until its categories or studios
 * change; callers only read it.
 */
export function loadCategoryTree(db: PgDatabase): Promise<CategoryTree> {
  return catalogueMemo<CategoryTree>(db, 'categoryTree', [
    'categories',
    'studio_categories',
    'studios',
  ]).get('tree', () => readCategoryTree(db));
}

async function readCategoryTree(db: PgDatabase): Promise<CategoryTree> {
  const [rows, counts] = await Promise.all([
    db.query<CategoryRow>(CATEGORY_ROWS),
    db.query<{ id: number; studios: number }>(CATEGORY_STUDIO_COUNTS),
  ]);
  return categoryTreeOf(rows, counts);
}

/**
 * Active categories whose name (and, when asked, description) holds the text, best first. Case
 * is ignored as the embedded engine's LIKE ignores it, and names sort by their code points.
 */
export async function matchingCategoryIds(
  db: PgDatabase,
  text: string,
  withDescription: boolean,
  limit: number,
): Promise<number[]> {
  const where = withDescription ? '(name ILIKE $1 OR description ILIKE $1)' : 'name ILIKE $1';
  const rows = await db.query<{ id: number }>(
    `SELECT id FROM categories WHERE is_active = 1 AND ${where}
     ORDER BY name ILIKE $2 DESC, lower(name) COLLATE "C", id LIMIT $3`,
    [containsPattern(text), prefixPattern(text), limit],
  );
  return rows.map((row) => row.id);
}

export async function categoryIdBySlug(db: PgDatabase, slug: string): Promise<number | null> {
  const row = await db.maybeOne<{ id: number }>('SELECT id FROM categories WHERE slug = $1', [
    slug,
  ]);
  return row?.id ?? null;
}

/** The ids of one studio's active categories, top-level ones first. */
export async function studioCategoryIds(db: PgDatabase, studioId: number): Promise<number[]> {
  const rows = await db.query<{ id: number }>(
    `SELECT c.id FROM studio_categories sc JOIN categories c ON c.id = sc.category_id
     WHERE sc.studio_id = $1 AND c.is_active = 1
     ORDER BY c.parent_id IS NOT NULL, c.display_order, c.id`,
    [studioId],
  );
  return rows.map((row) => row.id);
}
