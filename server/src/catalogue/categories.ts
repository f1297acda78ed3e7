import { catalogueMemo } from './catalogueMemo.ts';
import type { Database } from 'better-sqlite3';

interface CategoryRow {
  id: number;
  parent_id: number | null;
  name: string;
  slug: string;
  description: string | null;
  icon_name: string | null;
  color_code: string | null;
  display_order: number;
  is_active: number;
  is_featured: number;
}

export interface CategoryNode {
  row: CategoryRow;
  studioCount: number;
  children: CategoryNode[];
}

export interface CategoryJson {
  id: number;
  name: string;
  slug: string;
  description?: string;
  iconName?: string;
  colorCode?: string;
  isActive: boolean;
  isFeatured: boolean;
  displayOrder: number;
  parentId: number | null;
  studioCount: number;
  subcategories?: CategoryJson[];
}

export interface CategoryTree {
  roots: CategoryNode[];
  byId: Map<number, CategoryNode>;
}

/**
 * The whole tree with the number of distinct active studios in each category and every category
 * beneath it. Counting walks every studio, so the tree is kept until the catalogue changes;
 * callers only read it.
 */
export function loadCategoryTree(db: Database): CategoryTree {
  return catalogueMemo<CategoryTree>(db, 'categoryTree').get('tree', () => readCategoryTree(db));
}

function readCategoryTree(db: Database): CategoryTree {
  const rows = db
    .prepare('SELECT * FROM categories ORDER BY display_order, id')
    .all() as CategoryRow[];
  const counts = db
    .prepare(
      `WITH RECURSIVE below (top_id, id) AS (
         SELECT id, id FROM categories
         UNION ALL
         SELECT below.top_id, c.id FROM categories c JOIN below ON c.parent_id = below.id
       )
       SELECT below.top_id AS id, COUNT(DISTINCT s.id) AS studios
       FROM below
       JOIN studio_categories sc ON sc.category_id = below.id
       JOIN studios s ON s.id = sc.studio_id AND s.is_active = 1
       GROUP BY below.top_id`,
    )
    .all() as { id: number; studios: number }[];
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

export const isActive = (node: CategoryNode) => node.row.is_active === 1;

/** The category with `levels` levels of its active subcategories (none: no member at all). */
export function categoryJson(node: CategoryNode, levels: number): CategoryJson {
  const { row } = node;
  return {
    id: row.id,
    name: row.name,
    slug: row.slug,
    description: row.description ?? undefined,
    iconName: row.icon_name ?? undefined,
    colorCode: row.color_code ?? undefined,
    isActive: row.is_active === 1,
    isFeatured: row.is_featured === 1,
    displayOrder: row.display_order,
    parentId: row.parent_id,
    studioCount: node.studioCount,
    subcategories:
      levels > 0
        ? node.children.filter(isActive).map((child) => categoryJson(child, levels - 1))
        : undefined,
  };
}

/** The categories of one studio, as the studio profile lists them. */
export function studioCategories(db: Database, studioId: number): CategoryJson[] {
  const ids = db
    .prepare(
      `SELECT c.id FROM studio_categories sc JOIN categories c ON c.id = sc.category_id
       WHERE sc.studio_id = ? AND c.is_active = 1 ORDER BY c.parent_id IS NOT NULL, c.display_order, c.id`,
    )
    .all(studioId) as { id: number }[];
  const tree = loadCategoryTree(db);
  return ids.flatMap(({ id }) => {
    const node = tree.byId.get(id);
    return node ? [categoryJson(node, 0)] : [];
  });
}
