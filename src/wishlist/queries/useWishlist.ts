import { useQuery } from '@tanstack/react-query';

import { useAccountKey } from '../../core/query';
import { wishlistItems, wishlistService } from '../wishlistService';
import { wishlistKeys } from './wishlistKeys';

/** The signed-in account's wishlist key, and whether anyone is signed in. */
export function useWishlistKey() {
  const { key, signedIn } = useAccountKey();
  return { queryKey: wishlistKeys.items(key), signedIn };
}

/**
 * The signed-in customer's saved items in the backend's order: the one copy the Wishlist screen
 * and every heart read, so that a change made through one shows on the others at once. Nothing
 * is asked while signed out, or while `enabled` is off.
 */
export function useWishlist({ enabled = true }: { enabled?: boolean } = {}) {
  const { queryKey, signedIn } = useWishlistKey();
  const active = enabled && signedIn;
  const query = useQuery({
    queryKey,
    queryFn: async () => wishlistItems(await wishlistService.getWishlist()),
    enabled: active,
  });
  return { query, queryKey, active };
}
