export { wishlistItems, wishlistService } from './wishlistService';
export type { WishlistItem, WishlistItemType, WishlistResponse } from './types';
