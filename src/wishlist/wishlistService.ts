import { pathSegment } from '../core/api';
import { apiClient } from '../core/api/ApiClient';
import { extractData } from '../core/api/unwrap';
import type { EntityId } from '../core/api';
import type { WishlistResponse } from './types';

// The name travels as the one member of the body; without a name no body is sent at all.
function saveBody(name?: string): { name: string } | undefined {
  return name ? { name } : undefined;
}

/** The signed-in user's saved services and packages. */
export const wishlistService = {
  /** The answer's `data` record, or the body itself when it has none (possibly nothing). */
  async getWishlist(): Promise<WishlistResponse | null> {
    return extractData<WishlistResponse | null>(await apiClient.get('/api/v1/wishlist'));
  },

  async saveService(serviceItemId: EntityId, name?: string): Promise<void> {
    await apiClient.post(`/api/v1/wishlist/services/${pathSegment(serviceItemId)}`, saveBody(name));
  },

  async savePackage(packageItemId: EntityId, name?: string): Promise<void> {
    await apiClient.post(`/api/v1/wishlist/packages/${pathSegment(packageItemId)}`, saveBody(name));
  },

  async removeItem(entryId: EntityId): Promise<void> {
    await apiClient.delete(`/api/v1/wishlist/items/${pathSegment(entryId)}`);
  },
};

/** The items of an answer; an answer without `items` is an empty wishlist. */
export function wishlistItems(response: WishlistResponse | null | undefined) {
  return Array.isArray(response?.items) ? response.items : [];
}
