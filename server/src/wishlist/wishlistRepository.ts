import type { WishlistItemJson, WishlistType } from './items.ts';

export interface SavedItem {
  item: WishlistItemJson;
  /** False when the item was saved already. */
  created: boolean;
}

/** Each customer's saved packages and services. */
export interface WishlistRepository {
  /** The user's saved items, newest first, with their catalogue details while offered. */
  list(userId: number): Promise<WishlistItemJson[]>;
  /**
   * Saves an active catalogue item under the name given, or its catalogue name; null when the
   * catalogue has no such active item. Saving it again keeps the entry and its date.
   */
  save(
    userId: number,
    type: WishlistType,
    referenceId: number,
    name: string | undefined,
    now: string,
  ): Promise<SavedItem | null>;
  /** Removes one of the user's entries; false when the user has no such entry. */
  remove(userId: number, id: number): Promise<boolean>;
}
