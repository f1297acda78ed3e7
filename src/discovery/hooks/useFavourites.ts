import { useCallback, useMemo } from 'react';

import { errorMessage, sameId, type EntityId } from '../../core/api';
import { useAlert } from '../../core/alerts';
import { t } from '../../core/i18n';
import { useLoginPrompt } from '../../core/navigation';
import { useFocusRefetch } from '../../core/query';
import {
  removeFailedTitle,
  useRemoveSavedItem,
  useSaveToWishlist,
  useWishlist,
  type WishlistItem,
  type WishlistItemType,
} from '../../wishlist';
import { hasId } from '../studioProfile/selection';
import type { PackageItem, ServiceItem } from '../types';

const NO_IDS: EntityId[] = [];

/** The references of the wishlist's entries of one kind that belong to this studio's items. */
function favouritesOf(
  items: readonly WishlistItem[] | undefined,
  kind: WishlistItemType,
  studioItems: readonly { id: EntityId }[] | undefined,
): EntityId[] {
  if (!items || !studioItems) return NO_IDS;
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
 * The hearts of a screen's cards, read from the one cached wishlist (which the Wishlist screen
 * shows too): loaded again whenever the screen gains focus, a load from before it lost focus
 * dropped. A signed-out tap offers the way to sign in.
 */
export function useFavourites(
  profile: HeartedItems | undefined,
  isAuthenticated: boolean,
): Favourites {
  const { showAlert } = useAlert();
  const promptLogin = useLoginPrompt();
  const { query, queryKey, active } = useWishlist({ enabled: profile !== undefined });
  // A failed load leaves the hearts as they are, without a word.
  useFocusRefetch(queryKey, active, { restartOnReturn: true });
  const { mutateAsync: save } = useSaveToWishlist();
  const { mutateAsync: unsave } = useRemoveSavedItem();

  const items = query.data;
  const serviceIds = useMemo(
    () => favouritesOf(items, 'SERVICE', profile?.services),
    [items, profile?.services],
  );
  const packageIds = useMemo(
    () => favouritesOf(items, 'PACKAGE', profile?.packages),
    [items, profile?.packages],
  );

  const toggle = useCallback(
    async (type: WishlistItemType, referenceId: EntityId, name: string, saved: boolean) => {
      if (!isAuthenticated) {
        promptLogin(t('discovery.wishlist.loginPrompt'));
        return;
      }
      try {
        await (saved ? unsave({ type, referenceId }) : save({ type, referenceId, name }));
      } catch (failure) {
        showAlert({
          type: 'error',
          title: saved ? removeFailedTitle(name) : t('discovery.wishlist.errorTitle'),
          message: errorMessage(failure) ?? t('discovery.wishlist.failed'),
        });
      }
    },
    [isAuthenticated, promptLogin, save, unsave, showAlert],
  );

  const handleToggleServiceFavorite = useCallback(
    (id: EntityId, serviceName: string) =>
      toggle('SERVICE', id, serviceName, hasId(serviceIds, id)),
    [toggle, serviceIds],
  );
  const handleTogglePackageFavorite = useCallback(
    (id: EntityId, packageName: string) =>
      toggle('PACKAGE', id, packageName, hasId(packageIds, id)),
    [toggle, packageIds],
  );

  return { serviceIds, packageIds, handleToggleServiceFavorite, handleTogglePackageFavorite };
}
