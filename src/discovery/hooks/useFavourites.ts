import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { errorMessage } from '../../core/api';
import { useAlert } from '../../core/alerts';
import { useLoginPrompt } from '../../core/navigation';
import type { EntityId } from '../../core/api';
import { wishlistItems, wishlistService, type WishlistItem } from '../../wishlist';
import { hasId, sameId } from '../studioProfile/selection';
import type { PackageItem, ServiceItem } from '../types';

type ItemKind = 'SERVICE' | 'PACKAGE';

/** The references of the wishlist's entries of one kind that belong to this studio's items. */
function favouritesOf(
  items: WishlistItem[],
  kind: ItemKind,
  studioItems: readonly { id: EntityId }[],
): EntityId[] {
  return items
    .filter(
      (item) => item.type === kind && studioItems.some((own) => sameId(own.id, item.referenceId)),
    )
    .map((item) => item.referenceId);
}

export interface Favourites {
  serviceIds: EntityId[];
  packageIds: EntityId[];
  handleToggleServiceFavorite: (id: EntityId, serviceName: string) => Promise<void>;
  handleTogglePackageFavorite: (id: EntityId, packageName: string) => Promise<void>;
}

/** The services and packages a screen shows hearts for. */
export interface HeartedItems {
  services: readonly ServiceItem[];
  packages: readonly PackageItem[];
}

/**
 * The hearts of a screen's cards: brought in line with the backend's wishlist whenever the
 * screen gains focus (and when the sign-in or the items change while it has it), and toggled
 * here. A signed-out tap offers the way to sign in.
 */
export function useFavourites(
  profile: HeartedItems | undefined,
  isAuthenticated: boolean,
): Favourites {
  const { showAlert } = useAlert();
  const promptLogin = useLoginPrompt();
  const [serviceIds, setServiceIds] = useState<EntityId[]>([]);
  const [packageIds, setPackageIds] = useState<EntityId[]>([]);

  useFocusEffect(
    useCallback(() => {
      if (!isAuthenticated || !profile) return undefined;
      let current = true;
      wishlistService.getWishlist().then(
        (answer) => {
          if (!current) return;
          const items = wishlistItems(answer);
          setServiceIds(favouritesOf(items, 'SERVICE', profile.services));
          setPackageIds(favouritesOf(items, 'PACKAGE', profile.packages));
        },
        // The hearts simply stay as they are.
        () => undefined,
      );
      return () => {
        current = false;
      };
    }, [isAuthenticated, profile]),
  );

  const toggle = useCallback(
    async (kind: ItemKind, id: EntityId, name: string, favourites: EntityId[]) => {
      const setFavourites = kind === 'SERVICE' ? setServiceIds : setPackageIds;
      if (!isAuthenticated) {
        promptLogin('Please login to save items to your wishlist.');
        return;
      }
      try {
        if (hasId(favourites, id)) {
          const entries = wishlistItems(await wishlistService.getWishlist()).filter(
            (item) => item.type === kind && sameId(item.referenceId, id),
          );
          // A failed single removal is not reported; the heart empties once all have finished.
          await Promise.allSettled(entries.map((entry) => wishlistService.removeItem(entry.id)));
          setFavourites((ids) => ids.filter((kept) => !sameId(kept, id)));
        } else {
          await (kind === 'SERVICE'
            ? wishlistService.saveService(id, name)
            : wishlistService.savePackage(id, name));
          setFavourites((ids) => (hasId(ids, id) ? ids : [...ids, id]));
        }
      } catch (failure) {
        showAlert({
          type: 'error',
          title: 'Error',
          message: errorMessage(failure) ?? 'Failed to update wishlist',
        });
      }
    },
    [isAuthenticated, showAlert, promptLogin],
  );

  const handleToggleServiceFavorite = useCallback(
    (id: EntityId, serviceName: string) => toggle('SERVICE', id, serviceName, serviceIds),
    [toggle, serviceIds],
  );
  const handleTogglePackageFavorite = useCallback(
    (id: EntityId, packageName: string) => toggle('PACKAGE', id, packageName, packageIds),
    [toggle, packageIds],
  );

  return { serviceIds, packageIds, handleToggleServiceFavorite, handleTogglePackageFavorite };
}
