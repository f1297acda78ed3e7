import { useMutation, useQueryClient } from '@tanstack/react-query';

import { sameId, type EntityId } from '../../core/api';
import type { WishlistItem, WishlistItemType } from '../types';
import { wishlistItems, wishlistService } from '../wishlistService';
import { useWishlistKey } from './useWishlist';

/** A service or package as a heart names it. */
interface SavedItemRef {
  type: WishlistItemType;
  referenceId: EntityId;
}

function useWishlistCache() {
  const queryClient = useQueryClient();
  const { queryKey } = useWishlistKey();
  const update = (change: (items: WishlistItem[]) => WishlistItem[]) =>
    queryClient.setQueryData<WishlistItem[]>(queryKey, (items) => change(items ?? []));
  return { queryClient, queryKey, update };
}

const entryOf =
  ({ type, referenceId }: SavedItemRef) =>
  (item: WishlistItem) =>
    item.type === type && sameId(item.referenceId, referenceId);

function insertAt(items: WishlistItem[], at: number, entry: WishlistItem): WishlistItem[] {
  const place = Math.max(0, at);
  return [...items.slice(0, place), entry, ...items.slice(place)];
}

/**
 * Saves a service or package under its name. It is listed at once (first, as the backend lists
 * the newest), taken off again if the save fails, and read back from the backend once saved, for
 * its entry id and its studio's details.
 */
export function useSaveToWishlist() {
  const { queryClient, queryKey, update } = useWishlistCache();
  return useMutation({
    mutationFn: ({ type, referenceId, name }: SavedItemRef & { name: string }) =>
      type === 'SERVICE'
        ? wishlistService.saveService(referenceId, name)
        : wishlistService.savePackage(referenceId, name),
    onMutate: async (saved) => {
      await queryClient.cancelQueries({ queryKey });
      const provisional: WishlistItem = {
        id: `saving-${saved.type}-${String(saved.referenceId)}`,
        type: saved.type,
        referenceId: saved.referenceId,
        name: saved.name,
        savedAt: new Date().toISOString(),
      };
      update((items) => [provisional, ...items]);
      return { provisional };
    },
    onError: (_failure, _saved, context) =>
      update((items) => items.filter((item) => item !== context?.provisional)),
    onSuccess: () => queryClient.invalidateQueries({ queryKey }),
  });
}

/**
 * Removes one entry of the list: it goes from the cached list at once (and from the hearts with
 * it), comes back where it was if the backend refuses, and the list is read again once removed.
 */
export function useRemoveWishlistEntry() {
  const { queryClient, queryKey, update } = useWishlistCache();
  return useMutation({
    mutationFn: (entry: WishlistItem) => wishlistService.removeItem(entry.id),
    onMutate: async (entry) => {
      await queryClient.cancelQueries({ queryKey });
      const at = queryClient
        .getQueryData<WishlistItem[]>(queryKey)
        ?.findIndex((item) => sameId(item.id, entry.id));
      update((items) => items.filter((item) => !sameId(item.id, entry.id)));
      return { at: at ?? -1 };
    },
    onError: (_failure, entry, context) =>
      update((items) =>
        items.some((item) => sameId(item.id, entry.id))
          ? items
          : insertAt(items, context?.at ?? 0, entry),
      ),
    onSuccess: () => queryClient.invalidateQueries({ queryKey }),
  });
}

/**
 * Takes a service or package off the wishlist: every entry of it on the backend's current list,
 * all at once. Once all have finished, the list just read, without those removed, is the cached
 * one; when one of them failed, the removal fails with its reason, so the heart stays filled and
 * says so. A failed read fails the whole.
 */
export function useRemoveSavedItem() {
  const { queryClient, queryKey } = useWishlistCache();
  return useMutation({
    mutationFn: async (saved: SavedItemRef) => {
      const items = wishlistItems(await wishlistService.getWishlist());
      const entries = items.filter(entryOf(saved));
      const outcomes = await Promise.allSettled(
        entries.map((entry) => wishlistService.removeItem(entry.id)),
      );
      const removed = entries.filter((_entry, index) => outcomes[index]!.status === 'fulfilled');
      // A read still under way may hold the entries just removed.
      await queryClient.cancelQueries({ queryKey });
      queryClient.setQueryData<WishlistItem[]>(
        queryKey,
        items.filter((item) => !removed.includes(item)),
      );
      const failed = outcomes.find((outcome) => outcome.status === 'rejected');
      if (failed) throw failed.reason;
    },
  });
}
