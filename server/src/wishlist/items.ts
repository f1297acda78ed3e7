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
