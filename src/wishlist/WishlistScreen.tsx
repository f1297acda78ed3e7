import { useCallback } from 'react';

import { useTexts } from '../core/i18n';
import type { MainTabScreenProps } from '../core/navigation';
// Imported on its own: the navigation module's index pulls in every screen.
import { useSystemBackWhileFocused } from '../core/navigation/useSystemBackWhileFocused';
import { Screen, SignedInOnly } from '../theme';
import { SavedItems } from './SavedItems';
import type { WishlistItem } from './types';

/**
 * The signed-in user's saved services and packages; the Wishlist tab, and the root-stack route
 * of the same name. Opened from the profile hub (`fromProfile`), it offers a way back.
 */
export function WishlistScreen({ route, navigation }: MainTabScreenProps<'Wishlist'>) {
  const fromProfile = route.params?.fromProfile === true;
  const { t } = useTexts();
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  useSystemBackWhileFocused(fromProfile, goBack);

  const openStudio = useCallback(
    (item: WishlistItem) => {
      if (item.studioId != null) navigation.navigate('StudioProfile', { studioId: item.studioId });
    },
    [navigation],
  );

  return (
    <Screen title={t('wishlist.title')} onBack={fromProfile ? goBack : undefined}>
      {/* Signed out, the list is neither asked for nor shown: one sign-in's never reaches the next. */}
      <SignedInOnly
        glyph="heart-outline"
        title={t('wishlist.signedOutTitle')}
        text={t('wishlist.signedOutText')}
        buttonTitle={t('wishlist.loginToContinue')}
      >
        <SavedItems onOpen={openStudio} />
      </SignedInOnly>
    </Screen>
  );
}
