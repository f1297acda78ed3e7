import type { City } from '../../catalogue/places.ts';
import type { DistanceOrder } from '../sqlite/places.ts';
import type { PgDatabase } from './client.ts';

/** The cities the server knows, by name. */
export function listCities(db: PgDatabase): Promise<City[]> {
  return db.query<City>(
    'SELECT name, state, latitude, longitude FROM cities ORDER BY name COLLATE "C"',
  );
}

/**
 * Orders studio `s` (or rows joined to it) by the distance of its city from the city `near`,
 * with `?` placeholders: studios in a city the server does not know come after the others, and
 * when `near` itself is unknown the studios in a city of that name come first. Over the distances
 * of India a flat map, its east-west scale taken at the chosen city, orders as the globe does.
 * City names are compared without regard to case.
 */
export function distanceOrder(near: string): DistanceOrder {
  const dx = '((c.longitude - here.longitude) * cos(radians(here.latitude)))';
  const dy = '(c.latitude - here.latitude)';
  return {
    join: 'LEFT JOIN cities c ON lower(c.name) = lower(s.city) LEFT JOIN cities here ON lower(here.name) = lower(?)',
    joinParams: [near],
    order: `(c.name IS NULL OR here.name IS NULL), ${dx} * ${dx} + ${dy} * ${dy},
      (lower(s.city) = lower(?)) DESC`,
    orderParams: [near],
  };
}
