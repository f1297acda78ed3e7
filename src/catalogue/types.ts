/** A shoot category as the backend sends it; only these members are read. */
export interface Category {
  id: number | string;
  name: string;
  description?: string | null;
  iconName?: string | null;
  colorCode?: string | null;
  isActive?: boolean;
  displayOrder?: number | null;
  studioCount?: number | null;
  subcategories?: Category[] | null;
  slug?: string;
}
