import { Ionicons } from '../../theme';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type TextInputInstance,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { MainTabScreenProps } from '../../core/navigation';
import { LoadFailed, useTheme, useThemedStyles, type Theme } from '../../theme';
import { useLocationLabel } from '../hooks/useLocationLabel';
import { useStudioPages } from '../queries/useStudioPages';
import type { PackageItem, Studio } from '../types';
import { OptionPanel } from './OptionPanel';
import { useAuth } from '../../core/auth';
import { useFavourites } from '../hooks/useFavourites';
import { hasId } from '../studioProfile/selection';
import { PackageResultCard } from './PackageResultCard';
import {
  PRICE_OPTIONS,
  RATING_OPTIONS,
  nextSortOption,
  visiblePackages,
  type Chip,
  type PriceOption,
  type RatingOption,
  type SortOption,
} from './packageFilters';
import { SearchControls } from './SearchControls';
import { SearchStudioCard } from './SearchStudioCard';
import { SortBar } from './SortBar';
import { usePackageSearch } from './usePackageSearch';

export const SEARCH_DEBOUNCE_MS = 400;
export const SEARCH_FAILED = 'Could not search right now.';
export const STUDIOS_FAILED = 'Could not load the studios.';
/** The field takes the keyboard focus this long after the screen does. */
export const SEARCH_FOCUS_DELAY_MS = 100;
/** The next page is asked for while the end of the list is still this many screens away. */
const END_REACHED_THRESHOLD = 1.5;

const packageKey = (item: PackageItem) => String(item.id);
const studioKey = (studio: Studio) => String(studio.id);

export function SearchScreen({ navigation }: MainTabScreenProps<'Search'>) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const inputRef = useRef<TextInputInstance>(null);

  const [text, setText] = useState('');
  const [chip, setChip] = useState<Chip>('Wedding');
  const [sort, setSort] = useState<SortOption>('Recommended');
  const [price, setPrice] = useState<PriceOption>('All');
  const [rating, setRating] = useState<RatingOption>('All');
  const [priceOpen, setPriceOpen] = useState(false);
  const [ratingOpen, setRatingOpen] = useState(false);
  const [advancedOpen, setAdvancedOpen] = useState(false);

  const { results, searching, failed, loadingMore, performSearch, retry, loadMore } =
    usePackageSearch();
  const view = useMemo(() => ({ price, rating, sort }), [price, rating, sort]);
  // Asked for once the picked city is known, so the list is not fetched first for the default.
  const location = useLocationLabel();
  const locationLabel = location.label;
  const studios = useStudioPages({ city: locationLabel, enabled: location.known });

  // Any change of the text, the chip, the sort or a filter searches again once things settle.
  useEffect(() => {
    const timer = setTimeout(() => performSearch({ text, view }), SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [text, chip, view, performSearch]);

  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => inputRef.current?.focus(), SEARCH_FOCUS_DELAY_MS);
      return () => clearTimeout(timer);
    }, []),
  );

  const shown = useMemo(() => visiblePackages(results.items, view), [results.items, view]);
  const { isAuthenticated } = useAuth();
  const hearted = useMemo(() => ({ services: [], packages: results.items }), [results.items]);
  const { packageIds, handleTogglePackageFavorite } = useFavourites(hearted, isAuthenticated);

  const openPackage = useCallback(
    (item: PackageItem) => navigation.navigate('StudioProfile', { studioId: item.studioId }),
    [navigation],
  );
  const openStudio = useCallback(
    (studio: Studio) => navigation.navigate('StudioProfile', { studioId: studio.id }),
    [navigation],
  );

  const hasText = text.trim() !== '';
  const busy = searching || studios.isLoading;

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <SearchControls
        inputRef={inputRef}
        text={text}
        onChangeText={setText}
        onSubmit={() => performSearch({ text, view })}
        locationLabel={locationLabel}
        onLocation={() => navigation.navigate('Addresses')}
        advancedOpen={advancedOpen}
        onToggleAdvanced={() => setAdvancedOpen((open) => !open)}
        chip={chip}
        onChip={setChip}
      />
      <SortBar
        sort={sort}
        priceActive={price !== 'All'}
        ratingActive={rating !== 'All'}
        priceOpen={priceOpen}
        ratingOpen={ratingOpen}
        onCycleSort={() => setSort(nextSortOption)}
        onTogglePrice={() => {
          setPriceOpen((open) => !open);
          setRatingOpen(false);
        }}
        onToggleRating={() => {
          setRatingOpen((open) => !open);
          setPriceOpen(false);
        }}
      />
      {priceOpen ? (
        <OptionPanel
          title="Price Range"
          options={PRICE_OPTIONS}
          chosen={price}
          onChoose={(option) => {
            setPrice(option);
            setPriceOpen(false);
          }}
        />
      ) : null}
      {ratingOpen ? (
        <OptionPanel
          title="Minimum Rating"
          options={RATING_OPTIONS}
          chosen={rating}
          onChoose={(option) => {
            setRating(option);
            setRatingOpen(false);
          }}
        />
      ) : null}
      {advancedOpen ? (
        <View style={styles.advanced}>
          <Text style={styles.advancedTitle}>Advanced Filters</Text>
          <Text style={styles.muted}>More filters coming soon...</Text>
        </View>
      ) : null}

      {busy ? (
        <View style={styles.busy}>
          <ActivityIndicator
            size="large"
            color={theme.colors.primaryText}
            accessibilityLabel="Searching"
          />
        </View>
      ) : hasText && failed ? (
        <LoadFailed message={SEARCH_FAILED} onRetry={retry} />
      ) : !hasText && studios.failed ? (
        <LoadFailed message={STUDIOS_FAILED} onRetry={studios.retry} />
      ) : hasText ? (
        <FlatList
          data={shown}
          keyExtractor={packageKey}
          extraData={packageIds}
          renderItem={({ item }) => (
            <PackageResultCard
              item={item}
              onOpen={openPackage}
              favourite={hasId(packageIds, item.id)}
              onFavourite={handleTogglePackageFavorite}
            />
          )}
          ListHeaderComponent={
            <Text accessibilityRole="header" style={styles.heading}>
              {`Showing ${results.total} results`}
            </Text>
          }
          ListEmptyComponent={
            results.items.length === 0 ? (
              <EmptyResults
                glyph="search-outline"
                text="No studios found. Try adjusting your search or filters."
              />
            ) : undefined
          }
          onEndReached={loadMore}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          ListFooterComponent={<MoreLoading visible={loadingMore} />}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
        />
      ) : (
        <FlatList
          data={studios.studios}
          keyExtractor={studioKey}
          renderItem={({ item }) => <SearchStudioCard studio={item} onOpen={openStudio} />}
          ListHeaderComponent={
            <Text accessibilityRole="header" style={styles.title}>
              All Studios
            </Text>
          }
          ListEmptyComponent={
            <EmptyResults glyph="image-outline" text="No studios available right now." />
          }
          onEndReached={studios.loadMore}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          ListFooterComponent={<MoreLoading visible={studios.isLoadingMore} />}
          initialNumToRender={6}
          windowSize={7}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
        />
      )}
    </SafeAreaView>
  );
}

function MoreLoading({ visible }: { visible: boolean }) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return visible ? (
    <View style={styles.more} accessibilityLabel="Loading more">
      <ActivityIndicator color={theme.colors.primary} />
    </View>
  ) : null;
}

function EmptyResults({
  glyph,
  text,
}: {
  glyph: 'search-outline' | 'image-outline';
  text: string;
}) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.empty}>
      <Ionicons name={glyph} size={48} color={theme.colors.textTertiary} />
      <Text style={[styles.muted, styles.center]}>{text}</Text>
    </View>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    advanced: {
      marginHorizontal: spacing.screenPadding,
      marginBottom: spacing.sm,
      padding: spacing.md,
      gap: spacing.xs,
      borderRadius: spacing.borderRadius.lg,
      borderWidth: spacing.borderWidth.thin,
      borderColor: colors.border,
      backgroundColor: colors.surface,
    },
    advancedTitle: {
      fontSize: typography.fontSize.sm,
      fontWeight: typography.fontWeight.semiBold,
      color: colors.textPrimary,
    },
    busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    more: { paddingVertical: spacing.md },
    list: { paddingBottom: spacing.xl },
    heading: {
      paddingHorizontal: spacing.screenPadding,
      paddingVertical: spacing.sm,
      fontSize: typography.fontSize.sm,
      color: colors.textSecondary,
    },
    title: {
      paddingHorizontal: spacing.screenPadding,
      paddingVertical: spacing.sm,
      fontSize: typography.fontSize.lg,
      fontWeight: typography.fontWeight.bold,
      color: colors.textPrimary,
    },
    empty: { alignItems: 'center', gap: spacing.sm, padding: spacing.xl },
    muted: { fontSize: typography.fontSize.sm, color: colors.textSecondary },
    center: { textAlign: 'center' },
  });
