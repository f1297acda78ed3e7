import type { SqlAccess } from '../db/sqlAccess.ts';
import { seedCategories } from './categories.ts';
import { pictureRenderer } from './pictures/render.ts';
import { drawAvatars, drawStudioArt } from './pictures/studioArt.ts';
import { STUDIOS } from './studioData.ts';
import { AVATAR_COUNT, portfolioCaptions, seedStudios, type SeedArt } from './studios.ts';

const isEmpty = async (db: SqlAccess) =>
  (await db.first<{ count: number }>('SELECT COUNT(*) AS count FROM categories'))?.count === 0;

/**
 * Fills a new database with the demo catalogue; a database that has one is left alone.
 * `pictureCache` is the folder drawn pictures are kept in between seeds (null: draw every time).
 */
export async function seedIfEmpty(db: SqlAccess, pictureCache: string | null): Promise<boolean> {
  if (!(await isEmpty(db))) return false;
  const render = pictureRenderer(pictureCache);
  const [avatars, studios] = await Promise.all([
    drawAvatars(AVATAR_COUNT, render),
    Promise.all(
      STUDIOS.map((studio, index) =>
        drawStudioArt(studio, index, portfolioCaptions(studio, index), render),
      ),
    ),
  ]);
  const art: SeedArt = { avatars, studios };
  return db.transaction(async (tx) => {
    if (!(await isEmpty(tx))) return false;
    await seedStudios(tx, await seedCategories(tx), art);
    return true;
  });
}
