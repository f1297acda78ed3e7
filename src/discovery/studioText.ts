import { t } from '../core/i18n';
import type { Studio } from './types';

/** "City" or "City, State"; nothing when the city is empty. */
export function studioLocation(studio: Pick<Studio, 'city' | 'state'>): string | undefined {
  if (!studio.city) return undefined;
  return studio.state ? `${studio.city}, ${studio.state}` : studio.city;
}

/** The rating to show beside a star, or nothing when it is missing or 0. */
export function shownRating(rating: number | null | undefined): number | undefined {
  return typeof rating === 'number' && rating !== 0 ? rating : undefined;
}

export function bookingsText(bookingCount: number | null | undefined): string {
  return t('discovery.card.bookings', { number: bookingCount || 0 });
}
