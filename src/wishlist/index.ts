export { useWishlist } from './queries/useWishlist';
export { useRemoveSavedItem, useSaveToWishlist } from './queries/wishlistMutations';
export type { WishlistItem, WishlistItemType } from './types';
export { removeFailedTitle } from './removeFailedTitle';
