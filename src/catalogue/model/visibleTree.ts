import type { Category } from '../types';
import { categoryKey } from './categoryText';

/** One shown row of the category tree. */
export interface TreeRow {
  /** The path of ids from the root, unique within the tree. */
  key: string;
  category: Category;
  depth: number;
  hasChildren: boolean;
  expanded: boolean;
}

const SEPARATOR = '/';

function childKey(parentKey: string | null, category: Category): string {
  const own = encodeURIComponent(categoryKey(category));
  return parentKey === null ? own : `${parentKey}${SEPARATOR}${own}`;
}

/** The rows the tree shows: each root, and under each expanded node its children, in order. */
export function visibleTree(roots: readonly Category[], expanded: ReadonlySet<string>): TreeRow[] {
  const rows: TreeRow[] = [];
  const visit = (categories: readonly Category[], depth: number, parentKey: string | null) => {
    for (const category of categories) {
      const key = childKey(parentKey, category);
      const children = category.subcategories ?? [];
      const hasChildren = children.length > 0;
      const isExpanded = hasChildren && expanded.has(key);
      rows.push({ key, category, depth, hasChildren, expanded: isExpanded });
      if (isExpanded) visit(children, depth + 1, key);
    }
  };
  visit(roots, 0, null);
  return rows;
}

/**
 * Opens or closes the node at `key`. Closing forgets the flags of everything under it, so it
 * opens again with its children collapsed.
 */
export function toggleNode(expanded: ReadonlySet<string>, key: string): Set<string> {
  const next = new Set(expanded);
  if (!next.has(key)) {
    next.add(key);
    return next;
  }
  for (const open of expanded) {
    if (open === key || open.startsWith(`${key}${SEPARATOR}`)) next.delete(open);
  }
  return next;
}
