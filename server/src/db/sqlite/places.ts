import type { Database } from 'better-sqlite3';
import type { City } from '../../catalogue/places.ts';
import { statementOf } from '../statements.ts';

/** The cities the server knows, by name. */
export function listCities(db: Database): City[] {
  return statementOf<[], City>(
    db,
    'SELECT name, state, latitude, longitude FROM cities ORDER BY name',
  ).all();
}

export interface DistanceOrder {
  join: string;
  joinParams: unknown[];
  order: string;
  orderParams: unknown[];
}

/**
 * Orders studio `s` (or rows joined to it) by the distance of its city from the city `near`:
 * studios in a city the server does not know come after the others, and when `near` itself is
 * unknown the studios in a city of that name come first. Over the distances of India a flat
 * map, its east-west scale taken at the chosen city, orders as the globe does.
 */
export function distanceOrder(near: string): DistanceOrder {
  const dx = '((c.longitude - here.longitude) * cos(radians(here.latitude)))';
  const dy = '(c.latitude - here.latitude)';
  return {
    join: 'LEFT JOIN cities c ON c.name = s.city LEFT JOIN cities here ON here.name = ?',
    joinParams: [near],
    order: `(c.name IS NULL OR here.name IS NULL), ${dx} * ${dx} + ${dy} * ${dy},
      (s.city = ? COLLATE NOCASE) DESC`,
    orderParams: [near],
  };
}
