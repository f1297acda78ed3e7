/*
 * Lays out the answer to a search as one scrolling list: counts and matching studios in the
 * header, package cards as rows, a spinner at the foot. The packages received are narrowed and
 * ordered here by the view, while the totals come in from the caller and stay untouched by that.
 * Saved hearts come from useFavourites and reach each card as a flag. Paging is left to the
 * caller, which hears onEndReached and answers with a longer items and loadingMore.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../core/auth';
import { useTexts } from '../../core/i18n';
import { Button, useThemedStyles, type Theme } from '../../theme';
import { useFavourites } from '../hooks/useFavourites';
import { hasId } from '../studioProfile/selection';
import type { PackageItem, Studio } from '../types';
import { PackageResultCard } from './PackageResultCard';
import { visiblePackages, type PackageView } from './packageFilters';
import { EmptyResults, MoreLoading } from './ResultStates';
import { END_REACHED_THRESHOLD } from './listPaging';
import { SearchStudioCard } from './SearchStudioCard';

/**
 * Turns the id into the string that FlatList needs as a key, and lives outside the component so
 * its identity never changes.
 */
const packageKey = (item: PackageItem) => String(item.id);

/** The studios found by name and city: the first of them, and how many there are in all. */
export interface StudioMatches {
  /**
   * May hold fewer studios than total, so headings count with total and only the cards are drawn
   * from this array.
   */
  studios: Studio[];
  total: number;
}

/**
 * The results of a search: the count of every package match, the studios found by name and city,
 * then the package cards that passed the view. When the filters leave nothing, a way to clear
 * them.
 */
export function PackageResults({
  items,
  total,
  view,
  studios,
  onOpen,
  onOpenStudio,
  onClearFilters,
  onEndReached,
  loadingMore,
}: {
  items: PackageItem[];
  /**
   * Counts matches before the view is applied, so it can read 12 while no card is shown.
   */
  total: number;
  view: PackageView;
  studios: StudioMatches;
  onOpen: (item: PackageItem) => void;
  onOpenStudio: (studio: Studio) => void;
  /** Given while a filter narrows the results. */
  onClearFilters: (() => void) | undefined;
  onEndReached: () => void;
  loadingMore: boolean;
}) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  // Recomputed only when the items or the view change, so a toggled heart does not filter and sort
  // again.
  const shown = useMemo(() => visiblePackages(items, view), [items, view]);
  const { isAuthenticated } = useAuth();
  // Built from all items rather than the shown ones, so changing a filter does not hand the
  // favourites hook a different set. The memo keeps the object's identity between renders.
  const hearted = useMemo(() => ({ services: [], packages: items }), [items]);
  const { packageIds, handleTogglePackageFavorite } = useFavourites(hearted, isAuthenticated);
  // Depends on packageIds, so a saved or removed package gives the list a new renderItem and the
  // row picks up its new favourite flag.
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

  // Stays undefined when there is nothing to say, as with no packages, no filter and two studios
  // found: the studio cards in the header are then the result.
  let empty;
  // The order of the cases matters: an active filter is tested before the plain empty answer, so
  // the customer is offered the way out first.
  if (shown.length > 0) empty = undefined;
  else if (onClearFilters) {
    empty = (
      <View style={styles.cleared}>
        <Text style={styles.muted}>{t('discovery.search.nothingPasses')}</Text>
        <Button
          title={t('discovery.search.clearFilters')}
          variant="outline"
          onPress={onClearFilters}
        />
      </View>
    );
  } else if (items.length === 0 && studios.total === 0) {
    // Packages the filters hide are not "none found": the count above still names them.
    empty = <EmptyResults glyph="search-outline" text={t('discovery.search.none')} />;
  }

  // The header is part of the list, so studios scroll away with the cards. extraData makes rows
  // redraw when only the hearts change, and the "handled" setting lets a tap reach a card while
  // the keyboard is still open.
  return (
    <FlatList
      data={shown}
      keyExtractor={packageKey}
      extraData={packageIds}
      renderItem={renderItem}
      ListHeaderComponent={
        <>
          <Text accessibilityRole="header" style={styles.heading}>
            {t('discovery.search.showing', { number: total })}
          </Text>
          {studios.total > 0 ? (
            <>
              <Text accessibilityRole="header" style={styles.section}>
                {t('discovery.search.studiosHeading', { number: studios.total })}
              </Text>
              {studios.studios.map((studio) => (
                <SearchStudioCard key={studio.id} studio={studio} onOpen={onOpenStudio} />
              ))}
              <Text accessibilityRole="header" style={styles.section}>
                {t('discovery.search.packagesHeading', { number: total })}
              </Text>
            </>
          ) : null}
        </>
      }
      ListEmptyComponent={empty}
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
    section: {
      paddingHorizontal: spacing.screenPadding,
      paddingVertical: spacing.sm,
      fontSize: typography.fontSize.lg,
      fontWeight: typography.fontWeight.bold,
      color: colors.textPrimary,
    },
    cleared: { alignItems: 'center', gap: spacing.md, padding: spacing.xl },
    muted: { fontSize: typography.fontSize.sm, color: colors.textSecondary, textAlign: 'center' },
  });
