/*
 * Builds the Home tab from several independent queries, so one slow or failed part does not hold
 * back the others. Categories and featured packages are asked for on mount; studios wait for both
 * a short delay and the stored location, and their end, good or bad, releases the prefetch of
 * further screens. The location label is both the header's text and the studios' city. Child rows
 * only report presses, and the callbacks here turn them into navigation.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useAllCategories, useFeaturedCategories, type Category } from '../../catalogue';
import { useAuth } from '../../core/auth';
import { useTexts } from '../../core/i18n';
import { usePrefetchOnceShown, type MainTabScreenProps } from '../../core/navigation';
import {
  Ionicons,
  LoadFailed,
  LoadingState,
  Screen,
  spacing,
  useTheme,
  useThemedStyles,
  type Theme,
} from '../../theme';
import { SectionHeader } from '../components/SectionHeader';
import { useAfterDelay } from '../hooks/useAfterDelay';
import { useFeaturedPackages } from '../queries/useFeaturedPackages';
import { useStudioPages } from '../queries/useStudioPages';
import type { PackageItem, Studio } from '../types';
import { FeaturedBanner } from './FeaturedBanner';
import { FeaturedCategoryRow } from './FeaturedCategoryRow';
import { HomeHeader } from './HomeHeader';
import { HOME_STUDIO_CARD_WIDTH, HomeStudioCard } from './HomeStudioCard';
import { useLocationLabel } from '../hooks/useLocationLabel';
import { TopCategoryRow } from './TopCategoryRow';

/** The studio list waits this long after the screen is created, so the first frame comes first. */
const STUDIOS_LOAD_DELAY_MS = 500;
/**
 * Further categories are reached through "View All"; with five loaded, the fourth and fifth are
 * not in the row.
 */
const TOP_CATEGORY_COUNT = 3;
/**
 * One shared array, so the banner gets the same reference on each render without data. A literal
 * [] in the component would be a new value every time.
 */
const NO_PACKAGES: PackageItem[] = [];

export function HomeScreen({ navigation }: MainTabScreenProps<'Home'>) {
  const { isAuthenticated } = useAuth();
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  // Start-up put the categories in the cache; they load here only when that failed.
  const categories = useAllCategories();
  // slice returns a new array on each call, so the memo keeps the reference stable until the
  // category data changes. Missing data gives an empty list, for which the row shows its fixed
  // cards.
  const topCategories = useMemo(
    () => (categories.data ?? []).slice(0, TOP_CATEGORY_COUNT),
    [categories.data],
  );
  // A part that fails to load is left out of the page (the featured row) or says so (the rest).
  const featured = useFeaturedCategories().data ?? [];
  // A failed request looks the same as an empty one here: both give the empty list, and the banner
  // draws nothing.
  const featuredPackages = useFeaturedPackages().data ?? NO_PACKAGES;
  const location = useLocationLabel();
  const locationLabel = location.label;
  const studiosDue = useAfterDelay(STUDIOS_LOAD_DELAY_MS);
  // Asked for once the picked city is known, so the row is not fetched first for the default.
  const studios = useStudioPages({ enabled: studiosDue && location.known, city: locationLabel });
  // isLoading is also true while the query is held back by the delay or the location, so
  // prefetching cannot start early. It turns false after a failure too, so a broken studio list
  // does not block it.
  usePrefetchOnceShown(!studios.isLoading);

  // These callbacks keep their identity while navigation is the same, so memoised cards below are
  // not drawn again for a new function.
  const openCategory = useCallback(
    (category: Category) => navigation.navigate('CategoryDetails', { categoryId: category.id }),
    [navigation],
  );
  const openCategories = useCallback(() => navigation.navigate('Categories'), [navigation]);
  const openStudio = useCallback(
    (studio: Studio) => navigation.navigate('StudioProfile', { studioId: studio.id }),
    [navigation],
  );
  const openSearch = useCallback(() => navigation.navigate('Search'), [navigation]);
  // A package opens its studio, so studioId is passed and not the package's own id: package 12 of
  // studio 3 opens studio 3.
  const openPackage = useCallback(
    (offer: PackageItem) => navigation.navigate('StudioProfile', { studioId: offer.studioId }),
    [navigation],
  );

  // Categories show a failure only when there are none to draw; ones already cached stay visible
  // after a failed refetch. For studios the order of the tests matters: loading, then failure,
  // then the list, and "none found" last, so that text appears only after a successful empty
  // reply.
  return (
    <Screen>
      <HomeHeader
        locationLabel={locationLabel}
        isAuthenticated={isAuthenticated}
        onLocation={() => navigation.navigate('Addresses')}
        onNotifications={() => navigation.navigate('Notifications')}
        onProfile={() => navigation.navigate('Profile')}
        onLogin={() => navigation.navigate('Auth')}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('discovery.home.search')}
          onPress={openSearch}
          style={styles.searchBar}
        >
          <Ionicons name="search-outline" size={20} color={theme.colors.textTertiary} />
          <Text style={styles.searchText}>{t('discovery.home.search')}</Text>
        </Pressable>

        <FeaturedBanner packages={featuredPackages} onOpen={openPackage} />

        <SectionHeader title={t('discovery.home.categories')} onViewAll={openCategories} />
        {categories.isError && topCategories.length === 0 ? (
          <LoadFailed
            message={t('discovery.home.categoriesFailed')}
            failure={categories.error}
            onRetry={() => void categories.refetch()}
          />
        ) : (
          <TopCategoryRow
            categories={topCategories}
            onOpen={openCategory}
            onViewAll={openCategories}
          />
        )}

        <SectionHeader title={t('discovery.home.studios')} onViewAll={openSearch} />
        {studios.isLoading ? (
          <LoadingState label={t('discovery.home.loadingStudios')} shape="row" />
        ) : studios.failure ? (
          <LoadFailed
            message={t('discovery.studiosFailed')}
            failure={studios.failure}
            onRetry={studios.retry}
          />
        ) : studios.firstPage.length > 0 ? (
          <FlatList
            horizontal
            data={studios.firstPage}
            keyExtractor={(studio) => String(studio.id)}
            renderItem={({ item }) => <HomeStudioCard studio={item} onOpen={openStudio} />}
            getItemLayout={studioRowLayout}
            initialNumToRender={4}
            windowSize={5}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.studioRow}
          />
        ) : (
          <Text style={[styles.muted, styles.empty]}>{t('discovery.home.noStudios')}</Text>
        )}

        {featured.length > 0 ? (
          <>
            <SectionHeader
              title={t('discovery.home.featuredCategories')}
              onViewAll={openCategories}
            />
            <FeaturedCategoryRow categories={featured} onOpen={openCategory} />
          </>
        ) : null}
      </ScrollView>
    </Screen>
  );
}

/**
 * Taken from the imported spacing because the row layout is computed outside the component, where
 * no theme is at hand. The row's style uses the same constant, so the drawn gap and the computed
 * one cannot drift apart.
 */
const STUDIO_CARD_GAP = spacing.md;
const STUDIO_ROW_STEP = HOME_STUDIO_CARD_WIDTH + STUDIO_CARD_GAP;

// Fixed card widths let the row jump to any offset without measuring a thousand cards.
function studioRowLayout(_data: ArrayLike<Studio> | null | undefined, index: number) {
  // Card 0 starts after the row's left padding, and card 2 two steps further, each step being a
  // card and a gap. If card width, gap or padding changes in the styles alone, the list works out
  // wrong positions and may leave blanks while scrolling.
  return {
    length: HOME_STUDIO_CARD_WIDTH,
    offset: spacing.screenPadding + STUDIO_ROW_STEP * index,
    index,
  };
}

/**
 * The spacing here is the theme's and hides the imported one. studioRow's side padding must equal
 * the screenPadding that studioRowLayout adds to each offset.
 */
const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    content: { paddingBottom: spacing.xl },
    searchBar: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      marginHorizontal: spacing.screenPadding,
      marginTop: spacing.sm,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.buttonPadding,
      borderRadius: spacing.borderRadius.lg,
      borderWidth: spacing.borderWidth.thin,
      borderColor: colors.border,
      backgroundColor: colors.backgroundSecondary,
    },
    searchText: { fontSize: typography.fontSize.sm, color: colors.textTertiary },
    muted: { fontSize: typography.fontSize.sm, color: colors.textSecondary },
    empty: { paddingHorizontal: spacing.screenPadding, paddingVertical: spacing.md },
    studioRow: { paddingHorizontal: spacing.screenPadding, gap: STUDIO_CARD_GAP },
  });
