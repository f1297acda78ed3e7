import type { Database } from 'better-sqlite3';
import type { CategoryRow, CategoryTree } from '../../catalogue/categories.ts';
import { CATEGORY_ROWS, CATEGORY_STUDIO_COUNTS, categoryTreeOf } from '../categoryRows.ts';
import { containsPattern, prefixPattern } from '../like.ts';
import { catalogueMemo } from './catalogueMemo.ts';
import { statementOf } from '../statements.ts';

/**
 * The whole tree with the number of distinct active studios in each category and every category
 * beneath it. Counting walks every studio, so the tree is kept until its categories or studios change;
 * callers only read it.
 */
export function loadCategoryTree(db: Database): CategoryTree {
  return catalogueMemo<CategoryTree>(db, 'categoryTree', [
    'categories',
    'studio_categories',
    'studios',
  ]).get('tree', () => readCategoryTree(db));
}

function readCategoryTree(db: Database): CategoryTree {
  return categoryTreeOf(
    statementOf<[], CategoryRow>(db, CATEGORY_ROWS).all(),
    statementOf<[], { id: number; studios: number }>(db, CATEGORY_STUDIO_COUNTS).all(),
  );
}

/** Active categories whose name (and, when asked, description) holds the text, best first. */
export function matchingCategoryIds(
  db: Database,
  text: string,
  withDescription: boolean,
  limit: number,
): number[] {
  const where = withDescription
    ? "(name LIKE ? ESCAPE '\\' OR description LIKE ? ESCAPE '\\')"
    : "name LIKE ? ESCAPE '\\'";
  const pattern = containsPattern(text);
  return statementOf<unknown[], number>(
    db,
    `SELECT id FROM categories WHERE is_active = 1 AND ${where}
     ORDER BY name LIKE ? ESCAPE '\\' DESC, name COLLATE NOCASE, id LIMIT ?`,
  )
    .pluck()
    .all(...(withDescription ? [pattern, pattern] : [pattern]), prefixPattern(text), limit);
}

export function categoryIdBySlug(db: Database, slug: string): number | null {
  return (
    statementOf<[string], number>(db, 'SELECT id FROM categories WHERE slug = ?')
      .pluck()
      .get(slug) ?? null
  );
}

/** The ids of one studio's active categories, top-level ones first. */
export function studioCategoryIds(db: Database, studioId: number): number[] {
  return statementOf<[number], number>(
    db,
    `SELECT c.id FROM studio_categories sc JOIN categories c ON c.id = sc.category_id
     WHERE sc.studio_id = ? AND c.is_active = 1 ORDER BY c.parent_id IS NOT NULL, c.display_order, c.id`,
  )
    .pluck()
    .all(studioId);
}
