export interface CategoryRow {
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
