import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { errorMessage } from '../core/api';
import { useAuth } from '../core/auth';
import { useFocusLoad } from '../core/loading';
import type { MainTabScreenProps } from '../core/navigation';
// Imported on its own: the navigation module's index pulls in every screen.
import { useSystemBackWhileFocused } from '../core/navigation/useSystemBackWhileFocused';
import {
  Button,
  DiscMessage,
  FailureNotice,
  LoadedContent,
  ScreenHeader,
  SignedOutView,
  useThemedStyles,
  type Theme,
} from '../theme';
import type { WishlistItem } from './types';
import { wishlistItems, wishlistService } from './wishlistService';
import { usePendingRemoval } from './usePendingRemoval';
import { WishlistRow } from './WishlistRow';

export const LOAD_FAILED = 'Could not load your wishlist.';
export const REMOVE_FAILED = 'Failed to remove item';

/**
 * The signed-in user's saved services and packages; the Wishlist tab, and the root-stack route
 * of the same name. Opened from the profile hub (`fromProfile`), it offers a way back.
 */
export function WishlistScreen({ route, navigation }: MainTabScreenProps<'Wishlist'>) {
  const fromProfile = route.params?.fromProfile === true;
  const { isAuthenticated } = useAuth();
  const styles = useThemedStyles(makeStyles);
  // A failed removal is told until the next load starts.
  const [removeError, setRemoveError] = useState('');
  const loadWishlist = useCallback(() => {
    setRemoveError('');
    return wishlistService.getWishlist();
  }, []);
  // Off while signed out: a wishlist loaded for one sign-in is never shown to the next.
  const wishlist = useFocusLoad(loadWishlist, { enabled: isAuthenticated });
  const { reload } = wishlist;

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  useSystemBackWhileFocused(fromProfile, goBack);

  const handleRemoveItem = useCallback(
    async (item: WishlistItem) => {
      try {
        await wishlistService.removeItem(item.id);
      } catch (failure) {
        setRemoveError(errorMessage(failure) ?? REMOVE_FAILED);
        return;
      }
      await reload();
    },
    [reload],
  );
  const removal = usePendingRemoval(handleRemoveItem);

  const openStudio = useCallback(
    (item: WishlistItem) => {
      if (item.studioId != null) navigation.navigate('StudioProfile', { studioId: item.studioId });
    },
    [navigation],
  );

  const renderWishlistItem = useCallback(
    ({ item }: { item: WishlistItem }) => (
      <WishlistRow item={item} onRemove={removal.start} onOpen={openStudio} />
    ),
    [openStudio, removal.start],
  );

  // An item waiting out its undo is hidden; it comes back if the undo is taken or the removal fails.
  const items = wishlistItems(wishlist.data).filter(
    (item) => removal.pending === null || item.id !== removal.pending.id,
  );
  let body;
  if (!isAuthenticated) {
    body = (
      <SignedOutView
        glyph="heart-outline"
        title="Login to Save Your Favorites"
        text="Sign in to save studios you love and access them anytime from your wishlist."
        buttonTitle="Login to Continue"
        onLogin={() => navigation.navigate('Auth')}
      />
    );
  } else {
    body = (
      <LoadedContent
        loading={wishlist.loading}
        failed={wishlist.failed}
        hasContent={items.length > 0}
        failedMessage={LOAD_FAILED}
        onRetry={() => void reload()}
        empty={
          <DiscMessage
            glyph="heart-outline"
            text={'Your wishlist is empty.\nStart exploring and save your favorite studios!'}
          />
        }
      >
        {removeError ? <FailureNotice message={removeError} /> : null}
        <FlatList
          data={items}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderWishlistItem}
          contentContainerStyle={styles.list}
          refreshing={wishlist.refreshing}
          onRefresh={() => void reload()}
        />
      </LoadedContent>
    );
  }

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen}>
      <ScreenHeader title="My Wishlist" onBack={fromProfile ? goBack : undefined} />
      {body}
      {removal.pending ? (
        <View style={styles.undoBar} accessibilityLiveRegion="polite">
          <Text style={styles.undoText} numberOfLines={1}>
            {`Removed ${removal.pending.name || 'item'}`}
          </Text>
          <Button title="Undo" variant="ghost" size="sm" onPress={removal.undo} />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    list: { padding: spacing.screenPadding, gap: spacing.md },
    undoBar: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: spacing.md,
      margin: spacing.screenPadding,
      paddingHorizontal: spacing.md,
      borderRadius: spacing.borderRadius.lg,
      backgroundColor: colors.card,
      borderWidth: spacing.borderWidth.thin,
      borderColor: colors.border,
    },
    undoText: { flex: 1, fontSize: typography.fontSize.sm, color: colors.textPrimary },
  });
