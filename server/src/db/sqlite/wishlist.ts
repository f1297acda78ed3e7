import type { Database } from 'better-sqlite3';
import type { WishlistItemJson, WishlistType } from '../../wishlist/items.ts';
import type { SavedItem, WishlistRepository } from '../../wishlist/wishlistRepository.ts';
import { statementOf } from '../statements.ts';
import { findPackage, findStudioService } from './packages.ts';
import { studioName } from './studios.ts';

interface ItemRow {
  id: number;
  item_type: WishlistType;
  reference_id: number;
  name: string;
  saved_at: string;
}

interface CatalogueItem {
  name: string;
  studioId: number;
  price: number;
}

function catalogueItem(db: Database, type: WishlistType, id: number): CatalogueItem | null {
  if (type === 'PACKAGE') {
    const item = findPackage(db, id);
    return item && { name: item.packageName, studioId: item.studioId, price: item.finalPrice };
  }
  const item = findStudioService(db, id);
  return (
    item && { name: item.service.serviceName, studioId: item.studioId, price: item.finalPrice }
  );
}

function itemJson(db: Database, row: ItemRow): WishlistItemJson {
  const item = catalogueItem(db, row.item_type, row.reference_id);
  return {
    id: row.id,
    type: row.item_type,
    referenceId: row.reference_id,
    name: row.name,
    savedAt: row.saved_at,
    studioId: item?.studioId,
    studioName: item ? studioName(db, item.studioId) : undefined,
    price: item?.price,
  };
}

/** The user's saved items, newest first. */
function wishlistOf(db: Database, userId: number): WishlistItemJson[] {
  const rows = statementOf(
    db,
    `SELECT id, item_type, reference_id, name, saved_at FROM wishlist_items
       WHERE user_id = ? ORDER BY saved_at DESC, id DESC`,
  ).all(userId) as ItemRow[];
  return rows.map((row) => itemJson(db, row));
}

/**
 * Saves an active catalogue item (null when there is none) under the name given, or its catalogue name. Saving it again
 * keeps the one entry and its date, taking a newly given name.
 */
function saveItem(
  db: Database,
  userId: number,
  type: WishlistType,
  referenceId: number,
  name: string | undefined,
  now: string,
): SavedItem | null {
  return db
    .transaction(() => {
      const item = catalogueItem(db, type, referenceId);
      if (item === null) return null;
      const result = statementOf(
        db,
        `INSERT INTO wishlist_items (user_id, item_type, reference_id, name, saved_at)
           VALUES (?, ?, ?, ?, ?) ON CONFLICT (user_id, item_type, reference_id) DO NOTHING`,
      ).run(userId, type, referenceId, name ?? item.name, now);
      if (result.changes === 0 && name !== undefined) {
        statementOf(
          db,
          'UPDATE wishlist_items SET name = ? WHERE user_id = ? AND item_type = ? AND reference_id = ?',
        ).run(name, userId, type, referenceId);
      }
      const row = statementOf(
        db,
        `SELECT id, item_type, reference_id, name, saved_at FROM wishlist_items
           WHERE user_id = ? AND item_type = ? AND reference_id = ?`,
      ).get(userId, type, referenceId) as ItemRow;
      return { item: itemJson(db, row), created: result.changes === 1 };
    })
    .immediate();
}

function removeItem(db: Database, userId: number, id: number): boolean {
  const result = statementOf(db, 'DELETE FROM wishlist_items WHERE id = ? AND user_id = ?').run(
    id,
    userId,
  );
  return result.changes > 0;
}

export function wishlistRepository(db: Database): WishlistRepository {
  return {
    list: async (userId) => wishlistOf(db, userId),
    save: async (userId, type, referenceId, name, now) =>
      saveItem(db, userId, type, referenceId, name, now),
    remove: async (userId, id) => removeItem(db, userId, id),
  };
}
