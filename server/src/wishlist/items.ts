import type { Database } from 'better-sqlite3';
import { findPackage } from '../catalogue/packages.ts';
import { findStudioService } from '../catalogue/studioServices.ts';
import { NotFound } from '../domain/errors.ts';

export type WishlistType = 'SERVICE' | 'PACKAGE';

export interface WishlistItemJson {
  id: number;
  type: WishlistType;
  referenceId: number;
  name: string;
  savedAt: string;
  /** From the catalogue; absent once the item is withdrawn. */
  studioId?: number;
  studioName?: string;
  price?: number;
}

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

function studioName(db: Database, id: number): string | undefined {
  const row = db.prepare('SELECT business_name FROM studios WHERE id = ?').get(id);
  return (row as { business_name: string } | undefined)?.business_name;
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
export function wishlistOf(db: Database, userId: number): WishlistItemJson[] {
  const rows = db
    .prepare(
      `SELECT id, item_type, reference_id, name, saved_at FROM wishlist_items
       WHERE user_id = ? ORDER BY saved_at DESC, id DESC`,
    )
    .all(userId) as ItemRow[];
  return rows.map((row) => itemJson(db, row));
}

/**
 * Saves an active catalogue item under the name given, or its catalogue name. Saving it again
 * keeps the one entry and its date, taking a newly given name.
 */
export function saveItem(
  db: Database,
  userId: number,
  type: WishlistType,
  referenceId: number,
  name: string | undefined,
  now: string,
): { item: WishlistItemJson; created: boolean } {
  return db
    .transaction(() => {
      const item = catalogueItem(db, type, referenceId);
      if (item === null) throw new NotFound(type === 'PACKAGE' ? 'Package' : 'Service');
      const result = db
        .prepare(
          `INSERT INTO wishlist_items (user_id, item_type, reference_id, name, saved_at)
           VALUES (?, ?, ?, ?, ?) ON CONFLICT (user_id, item_type, reference_id) DO NOTHING`,
        )
        .run(userId, type, referenceId, name ?? item.name, now);
      if (result.changes === 0 && name !== undefined) {
        db.prepare(
          'UPDATE wishlist_items SET name = ? WHERE user_id = ? AND item_type = ? AND reference_id = ?',
        ).run(name, userId, type, referenceId);
      }
      const row = db
        .prepare(
          `SELECT id, item_type, reference_id, name, saved_at FROM wishlist_items
           WHERE user_id = ? AND item_type = ? AND reference_id = ?`,
        )
        .get(userId, type, referenceId) as ItemRow;
      return { item: itemJson(db, row), created: result.changes === 1 };
    })
    .immediate();
}

/** Removes one of the user's entries; another user's entry is unknown. */
export function removeItem(db: Database, userId: number, id: number): void {
  const result = db
    .prepare('DELETE FROM wishlist_items WHERE id = ? AND user_id = ?')
    .run(id, userId);
  if (result.changes === 0) throw new NotFound('Wishlist item');
}
