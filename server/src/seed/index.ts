import type { Database } from 'better-sqlite3';
import { seedCategories } from './categories.ts';
import { seedStudios } from './studios.ts';

/** Fills a new database with the demo catalogue; a database that has one is left alone. */
export function seedIfEmpty(db: Database): boolean {
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM categories').get() as {
    count: number;
  };
  if (count > 0) return false;
  db.transaction(() => {
    seedStudios(db, seedCategories(db));
  })();
  return true;
}
