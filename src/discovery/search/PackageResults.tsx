import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import { useAuth } from '../../core/auth';
import { useTexts } from '../../core/i18n';
import { useThemedStyles, type Theme } from '../../theme';
import { useFavourites } from '../hooks/useFavourites';
import { hasId } from '../studioProfile/selection';
import type { PackageItem } from '../types';
import { PackageResultCard } from './PackageResultCard';
import { visiblePackages, type PackageView } from './packageFilters';
import { EmptyResults, MoreLoading } from './ResultStates';
import { END_REACHED_THRESHOLD } from './listPaging';

const packageKey = (item: PackageItem) => String(item.id);

/** The package cards of a search that passed the view, under the count of every match. */
export function PackageResults({
  items,
  total,
  view,
  onOpen,
  onEndReached,
  loadingMore,
}: {
  items: PackageItem[];
  total: number;
  view: PackageView;
  onOpen: (item: PackageItem) => void;
  onEndReached: () => void;
  loadingMore: boolean;
}) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  const shown = useMemo(() => visiblePackages(items, view), [items, view]);
  const { isAuthenticated } = useAuth();
  const hearted = useMemo(() => ({ services: [], packages: items }), [items]);
  const { packageIds, handleTogglePackageFavorite } = useFavourites(hearted, isAuthenticated);
  const renderItem = useCallback(
    ({ item }: { item: PackageItem }) => (
      <PackageResultCard
        item={item}
        onOpen={onOpen}
        favourite={hasId(packageIds, item.id)}
        onFavourite={handleTogglePackageFavorite}
      />
    ),
    [onOpen, packageIds, handleTogglePackageFavorite],
  );

  return (
    <FlatList
      data={shown}
      keyExtractor={packageKey}
      extraData={packageIds}
      renderItem={renderItem}
      ListHeaderComponent={
        <Text accessibilityRole="header" style={styles.heading}>
          {t('discovery.search.showing', { number: total })}
        </Text>
      }
      // Packages the filters hide are not "none found": the count above still names them.
      ListEmptyComponent={
        items.length === 0 ? (
          <EmptyResults glyph="search-outline" text={t('discovery.search.none')} />
        ) : undefined
      }
      onEndReached={onEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      ListFooterComponent={<MoreLoading visible={loadingMore} />}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.list}
    />
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    list: { paddingBottom: spacing.xl },
    heading: {
      paddingHorizontal: spacing.screenPadding,
      paddingVertical: spacing.sm,
      fontSize: typography.fontSize.sm,
      color: colors.textSecondary,
    },
  });
