import type { Category } from '../types';

/**
 * What the categories grid shows: the active categories by `displayOrder` (missing counts as 0,
 * equal orders keep the received order); when none is active, all of them as received.
 */
export function browseOrder(categories: readonly Category[]): Category[] {
  const active = categories.filter((category) => category.isActive === true);
  if (active.length === 0) return [...categories];
  // Array.prototype.sort is stable, so ties keep their received order.
  return active.sort((a, b) => (a.displayOrder ?? 0) - (b.displayOrder ?? 0));
}
