import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useAlert } from '../core/alerts';
import { errorMessage } from '../core/api';
import { useTexts } from '../core/i18n';
import { useFocusRefetch } from '../core/query';
import {
  Button,
  DiscMessage,
  FailureNotice,
  LoadedContent,
  useThemedStyles,
  type Theme,
} from '../theme';
import { useWishlist } from './queries/useWishlist';
import { useRemoveWishlistEntry } from './queries/wishlistMutations';
import type { WishlistItem } from './types';
import { usePendingRemoval } from './usePendingRemoval';
import { removeFailedTitle } from './removeFailedTitle';
import { WishlistRow } from './WishlistRow';

/**
 * The list of saved items, read again each time the screen gains focus; a removal waits a few
 * seconds for an undo before the backend is told.
 */
export function SavedItems({ onOpen }: { onOpen: (item: WishlistItem) => void }) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  const { query, queryKey, active } = useWishlist();
  useFocusRefetch(queryKey, active);
  const { refetch } = query;
  const reload = useCallback(() => void refetch(), [refetch]);

  const { showAlert } = useAlert();
  const removal = useRemoveWishlistEntry();
  const { mutate, reset: forgetRemoval } = removal;
  // A failed removal is told at once, wherever the customer is by then (the backend is told
  // when they leave the screen), and at the list until the screen is shown again.
  useFocusEffect(forgetRemoval);
  const remove = useCallback(
    (entry: WishlistItem) =>
      mutate(entry, {
        onError: (failure) =>
          showAlert({
            type: 'error',
            title: removeFailedTitle(entry.name),
            message: errorMessage(failure) ?? t('wishlist.removeFailed'),
          }),
      }),
    [mutate, showAlert, t],
  );
  const pendingRemoval = usePendingRemoval(remove);

  const renderWishlistItem = useCallback(
    ({ item }: { item: WishlistItem }) => (
      <WishlistRow item={item} onRemove={pendingRemoval.start} onOpen={onOpen} />
    ),
    [onOpen, pendingRemoval.start],
  );

  // An item waiting out its undo is hidden; it comes back if the undo is taken or the removal fails.
  const pending = pendingRemoval.pending;
  const items = (query.data ?? []).filter((item) => pending === null || item.id !== pending.id);
  const removeError = removal.error
    ? (errorMessage(removal.error) ?? t('wishlist.removeFailed'))
    : '';

  return (
    <>
      <LoadedContent
        loading={query.isPending}
        failed={query.isError}
        hasContent={items.length > 0}
        failedMessage={t('wishlist.loadFailed')}
        onRetry={reload}
        empty={<DiscMessage glyph="heart-outline" text={t('wishlist.empty')} />}
      >
        {removeError ? <FailureNotice message={removeError} /> : null}
        <FlatList
          data={items}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderWishlistItem}
          contentContainerStyle={styles.list}
          refreshing={query.isRefetching}
          onRefresh={reload}
        />
      </LoadedContent>
      {pending ? (
        <View style={styles.undoBar} accessibilityLiveRegion="polite">
          <Text style={styles.undoText} numberOfLines={1}>
            {t('wishlist.removed', { name: pending.name || t('wishlist.item') })}
          </Text>
          <Button
            title={t('wishlist.undo')}
            variant="ghost"
            size="sm"
            onPress={pendingRemoval.undo}
          />
        </View>
      ) : null}
    </>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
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
