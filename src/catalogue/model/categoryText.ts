import { t } from '../../core/i18n';
import type { Category } from '../types';

/**
 * "4 studios", "1 studio"; with no count only the word is left. Suggestions and the tree always
 * use the plural.
 */
export function studioCountText(
  count: Category['studioCount'],
  { singular = true }: { singular?: boolean } = {},
): string {
  return singular && count != null
    ? t('catalogue.count.studios', { count })
    : t('catalogue.count.studiosAll', { number: count ?? '' });
}

export function hasSubcategories(category: Category): boolean {
  return (category.subcategories?.length ?? 0) > 0;
}

export function hasDescription(category: Category): boolean {
  return typeof category.description === 'string' && category.description !== '';
}

/** The key of a category's list row. */
export const categoryKey = (category: Category) => String(category.id);
