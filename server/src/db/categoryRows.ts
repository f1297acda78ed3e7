import type { CategoryNode, CategoryRow, CategoryTree } from '../catalogue/categories.ts';

/** The rows and counts a category tree is read from, the same SQL on both engines. */
export const CATEGORY_ROWS = 'SELECT * FROM categories ORDER BY display_order, id';
export const CATEGORY_STUDIO_COUNTS = `WITH RECURSIVE below (top_id, id) AS (
    SELECT id, id FROM categories
    UNION ALL
    SELECT below.top_id, c.id FROM categories c JOIN below ON c.parent_id = below.id
  )
  SELECT below.top_id AS id, COUNT(DISTINCT s.id) AS studios
  FROM below
  JOIN studio_categories sc ON sc.category_id = below.id
  JOIN studios s ON s.id = sc.studio_id AND s.is_active = 1
  GROUP BY below.top_id`;

/** The tree of the categories, each with the number of active studios in it and below it. */
export function categoryTreeOf(
  rows: CategoryRow[],
  counts: { id: number; studios: number }[],
): CategoryTree {
  const studioCounts = new Map(counts.map((entry) => [entry.id, entry.studios]));
  const byId = new Map<number, CategoryNode>(
    rows.map((row) => [row.id, { row, studioCount: studioCounts.get(row.id) ?? 0, children: [] }]),
  );
  const roots: CategoryNode[] = [];
  for (const node of byId.values()) {
    const parent = node.row.parent_id === null ? undefined : byId.get(node.row.parent_id);
    if (parent) parent.children.push(node);
    else roots.push(node);
  }
  return { roots, byId };
}
