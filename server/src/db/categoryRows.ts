import type { CategoryNode, CategoryRow, CategoryTree } from '../catalogue/categories.ts';

/** The rows a category tree is read from, the same SQL on both engines. */
export const CATEGORY_ROWS = 'SELECT * FROM categories ORDER BY display_order, id';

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
