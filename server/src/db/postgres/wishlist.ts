/*
 * Stores users' saved packages and services and joins each entry to the catalogue as it is read.
 * The entry holds its own name and date, while price and studio are looked up afresh for each
 * answer. Listing and saving both build their result through `itemJson`, which gets the catalogue
 * side from `catalogueItem`.
 */
import type { WishlistItemJson, WishlistType } from '../../wishlist/items.ts';
import type { WishlistRepository } from '../../wishlist/wishlistRepository.ts';
import type { PgDatabase } from './client.ts';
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

/**
 * Brings packages and services to one shape; a null from either finder is passed on as null.
 */
async function catalogueItem(
  db: PgDatabase,
  type: WishlistType,
  id: number,
): Promise<CatalogueItem | null> {
  if (type === 'PACKAGE') {
    const item = await findPackage(db, id);
    return item && { name: item.packageName, studioId: item.studioId, price: item.finalPrice };
  }
  const item = await findStudioService(db, id);
  return (
    item && { name: item.service.serviceName, studioId: item.studioId, price: item.finalPrice }
  );
}

/**
 * An entry whose catalogue item is no longer found is still returned, with its studio and price
 * undefined.
 */
async function itemJson(db: PgDatabase, row: ItemRow): Promise<WishlistItemJson> {
  const item = await catalogueItem(db, row.item_type, row.reference_id);
  return {
    id: row.id,
    type: row.item_type,
    referenceId: row.reference_id,
    name: row.name,
    savedAt: row.saved_at,
    studioId: item?.studioId,
    studioName: item ? await studioName(db, item.studioId) : undefined,
    price: item?.price,
  };
}

const ITEM_COLUMNS = 'id, item_type, reference_id, name, saved_at';

export function wishlistRepository(db: PgDatabase): WishlistRepository {
  return {
    /** The user's saved items, newest first. */
    async list(userId) {
      const rows = await db.query<ItemRow>(
        `SELECT ${ITEM_COLUMNS} FROM wishlist_items WHERE user_id = $1
         ORDER BY saved_at DESC, id DESC`,
        [userId],
      );
      // The lookups run together, yet the results keep the order of the rows.
      return Promise.all(rows.map((row) => itemJson(db, row)));
    },
    /**
     * Saves an active catalogue item (null when there is none) under the name given, or its
     * catalogue name. Saving it again keeps the one entry and its date, taking a newly given name.
     */
    save: (userId, type, referenceId, name, now) =>
      db.transaction(async (tx) => {
        // Looked up before the insert, so an unknown item leaves no entry behind.
        const item = await catalogueItem(tx, type, referenceId);
        if (item === null) return null;
        const created = await tx.execute(
          `INSERT INTO wishlist_items (user_id, item_type, reference_id, name, saved_at)
           VALUES ($1, $2, $3, $4, $5) ON CONFLICT (user_id, item_type, reference_id) DO NOTHING`,
          [userId, type, referenceId, name ?? item.name, now],
        );
        // Zero rows inserted means the entry was already there. Saved as "Gold" and then again as
        // "Ours", it is renamed, keeps its first `saved_at` and answers `created: false`; without
        // a name the second time it stays "Gold".
        if (created === 0 && name !== undefined) {
          await tx.execute(
            `UPDATE wishlist_items SET name = $1
             WHERE user_id = $2 AND item_type = $3 AND reference_id = $4`,
            [name, userId, type, referenceId],
          );
        }
        // Read back because an insert that does nothing on conflict would return no row for an
        // existing entry.
        const row = await tx.one<ItemRow>(
          `SELECT ${ITEM_COLUMNS} FROM wishlist_items
           WHERE user_id = $1 AND item_type = $2 AND reference_id = $3`,
          [userId, type, referenceId],
        );
        return { item: await itemJson(tx, row), created: created === 1 };
      }),
    // The user is part of the condition, so another user's entry is left in place and answers
    // false, as an unknown id does.
    async remove(userId, id) {
      return (
        (await db.execute('DELETE FROM wishlist_items WHERE id = $1 AND user_id = $2', [
          id,
          userId,
        ])) > 0
      );
    },
  };
}
