import { t } from '../core/i18n';
import { shownRating } from './studioText';

type Rated = { averageRating?: number | null };

/**
 * A package's or service's rating, or nothing while nobody has rated it (a missing or 0
 * rating): an unrated item is shown as new, passes no minimum rating and sorts after rated ones.
 */
export function itemRating(item: Rated): number | undefined {
  return shownRating(item.averageRating);
}

/** Highest rating first; the unrated after every rated item. */
export function byRating(a: Rated, b: Rated): number {
  return (itemRating(b) ?? -Infinity) - (itemRating(a) ?? -Infinity) || 0;
}

export function passesMinimumRating(item: Rated, minimum: number): boolean {
  const rating = itemRating(item);
  return rating !== undefined && rating >= minimum;
}

/** The figure beside a card's star: "4.6 (12)", or "New" while unrated. */
export function ratingFigure(item: Rated & { totalReviews?: number | null }): string {
  const rating = itemRating(item);
  return rating === undefined
    ? t('discovery.rating.new')
    : t('discovery.rating.figure', { rating, reviews: item.totalReviews ?? 0 });
}

/** "1 hour", "3 hours", or a range "2-4 hours" when the least and most differ. */
export function hoursText(least: number | undefined, most: number | undefined = least): string {
  const low = least ?? 0;
  const high = most ?? low;
  if (low === high) return t('discovery.hours.count', { count: low });
  return t('discovery.hours.range', { low, high });
}
