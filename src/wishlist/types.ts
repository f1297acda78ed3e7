import type { EntityId } from '../core/api';

export type WishlistItemType = 'SERVICE' | 'PACKAGE';

/** One saved item as the backend returns it. */
export interface WishlistItem {
  /** The entry's own id: what removal takes. */
  id: EntityId;
  /** "SERVICE" or "PACKAGE"; shown as it comes. */
  type: string;
  /** The id of the saved service item or package. */
  referenceId: EntityId;
  name?: string | null;
  /** ISO 8601 instant of saving. */
  savedAt?: string | null;
  /** From the catalogue; absent once the item is withdrawn. */
  studioId?: EntityId | null;
  studioName?: string | null;
  /** Rupees to pay for it now. */
  price?: number | null;
  /** The studio's cover or profile picture. */
  studioPicture?: string | null;
}

/** The saved items in the backend's order; other members of the answer are ignored. */
export interface WishlistResponse {
  items?: WishlistItem[] | null;
}
