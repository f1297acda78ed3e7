import { Ionicons } from '../../theme';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAlert } from '../../core/alerts';
import { useAuth } from '../../core/auth';
import { errorMessage, type EntityId } from '../../core/api';
import { shareLink, webAddress } from '../../core/contact';
import type { RootScreenProps } from '../../core/navigation';
import { useFavourites } from '../hooks/useFavourites';
import { Button, useTheme, useThemedStyles, type Theme } from '../../theme';
import type {
  MediaDocument,
  PackageItem,
  ServiceItem,
  StudioFullProfile,
  StudioReview,
} from '../types';
import { studioService } from '../studioService';
import { BookingRequestForm } from './BookingRequestForm';
import { OverviewTab } from './OverviewTab';
import { StudioPackageCard } from './StudioPackageCard';
import { PortfolioViewer } from './PortfolioViewer';
import { PortfolioRow, PortfolioSwitch } from './PortfolioTiles';
import { ProfileHeader } from './ProfileHeader';
import type { PortfolioView, ProfileTab } from './profileTabs';
import { ReviewCard, ReviewsHeader } from './ReviewCard';
import { hasId, toggleId } from './selection';
import { ServiceCard } from './ServiceCard';
import { TabStrip } from './TabStrip';
import { useBookingRequest } from './useBookingRequest';
import { useStudioProfile } from './useStudioProfile';

/** One row of the page under the header: a card of the active tab, or a row of two tiles. */
type PageRow =
  | { kind: 'service'; item: ServiceItem }
  | { kind: 'package'; item: PackageItem }
  | { kind: 'tiles'; tiles: MediaDocument[]; video: boolean }
  | { kind: 'review'; item: StudioReview };

function inPairs<T>(items: T[]): T[][] {
  const pairs: T[][] = [];
  for (let index = 0; index < items.length; index += 2) pairs.push(items.slice(index, index + 2));
  return pairs;
}

function pageRows(profile: StudioFullProfile, tab: ProfileTab, view: PortfolioView): PageRow[] {
  switch (tab) {
    case 'services':
      return profile.services.map((item) => ({ kind: 'service', item }));
    case 'packages':
      return profile.packages.map((item) => ({ kind: 'package', item }));
    case 'portfolio': {
      const video = view === 'videos';
      const media = video ? profile.portfolioVideos : profile.portfolioImages;
      return inPairs(media).map((tiles) => ({ kind: 'tiles', tiles, video }));
    }
    case 'reviews':
      return (profile.reviews ?? []).map((item) => ({ kind: 'review', item }));
    default:
      return [];
  }
}

function rowKey(row: PageRow): string {
  return row.kind === 'tiles'
    ? `tiles-${row.tiles.map((tile) => String(tile.id)).join('-')}`
    : `${row.kind}-${String(row.item.id)}`;
}

/** A studio's profile: header, five tabs, the choice of services and packages, the request form. */
export function StudioProfileScreen({ route, navigation }: RootScreenProps<'StudioProfile'>) {
  const { studioId } = route.params;
  const { isAuthenticated, user } = useAuth();
  const { showAlert } = useAlert();
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { profile, loading, failed, retry } = useStudioProfile(studioId);

  const [activeTab, setActiveTab] = useState<ProfileTab>('overview');
  const [portfolioView, setPortfolioView] = useState<PortfolioView>('images');
  const [serviceIds, setServiceIds] = useState<EntityId[]>([]);
  const [packageIds, setPackageIds] = useState<EntityId[]>([]);
  const [viewerIndex, setViewerIndex] = useState<number | null>(null);
  const favourites = useFavourites(profile, isAuthenticated);

  const selection = useMemo(() => ({ serviceIds, packageIds }), [serviceIds, packageIds]);
  const clearSelection = useCallback(() => {
    setServiceIds([]);
    setPackageIds([]);
  }, []);
  const openPayment = useCallback(
    (requestId: string) => navigation.navigate('AdvancePayment', { requestId }),
    [navigation],
  );
  // This customer's helpful votes, by review id: the count the backend answered.
  const [votes, setVotes] = useState<ReadonlyMap<string, number>>(new Map());
  const markHelpful = useCallback(
    async (review: StudioReview) => {
      if (!isAuthenticated) {
        showAlert({
          type: 'warning',
          title: 'Login Required',
          message: 'Please login to mark reviews helpful.',
        });
        return;
      }
      try {
        const count = await studioService.markReviewHelpful(review.id);
        setVotes((current) => new Map(current).set(String(review.id), count));
      } catch (failure) {
        showAlert({
          type: 'error',
          title: 'Error',
          message: errorMessage(failure) ?? 'Could not record your vote.',
        });
      }
    },
    [isAuthenticated, showAlert],
  );

  const share = useCallback(
    async (shown: StudioFullProfile) => {
      try {
        const outcome = await shareLink(
          shown.businessName,
          webAddress(`/studios/${String(shown.id)}`),
        );
        if (outcome === 'copied') {
          showAlert({ type: 'success', title: 'Link copied', autoDismiss: 2500 });
        }
      } catch {
        showAlert({ type: 'error', title: 'Share', message: 'The link could not be shared.' });
      }
    },
    [showAlert],
  );
  const form = useBookingRequest({
    profile,
    isAuthenticated,
    user,
    selection,
    clearSelection,
    onSent: openPayment,
  });

  const toggleService = useCallback(
    (id: EntityId) => setServiceIds((ids) => toggleId(ids, id)),
    [],
  );
  const togglePackage = useCallback(
    (id: EntityId) => setPackageIds((ids) => toggleId(ids, id)),
    [],
  );
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const portfolioImages = profile?.portfolioImages;
  const openPicture = useCallback(
    (tile: MediaDocument) =>
      setViewerIndex(Math.max(0, portfolioImages?.findIndex((image) => image.id === tile.id) ?? 0)),
    [portfolioImages],
  );
  const closeViewer = useCallback(() => setViewerIndex(null), []);

  if (loading) {
    return (
      <SafeAreaView style={[styles.screen, styles.centre]}>
        <ActivityIndicator
          size="large"
          color={theme.colors.primaryText}
          accessibilityLabel="Loading studio"
        />
        <Text style={styles.muted}>Loading studio profile...</Text>
      </SafeAreaView>
    );
  }

  if (!profile) {
    return (
      <SafeAreaView style={[styles.screen, styles.centre]}>
        <Ionicons name="alert-circle-outline" size={64} color={theme.colors.error} />
        <Text accessibilityRole="header" style={styles.oops}>
          {failed ? 'Could not load this studio' : 'Studio not found'}
        </Text>
        <Text accessibilityRole={failed ? 'alert' : undefined} style={styles.muted}>
          {failed ? 'Check your connection and try again.' : 'This studio is no longer listed.'}
        </Text>
        {failed ? <Button title="Retry" onPress={retry} /> : null}
        <Button title="Go Back" variant="outline" onPress={goBack} />
      </SafeAreaView>
    );
  }

  const renderRow = ({ item: row }: { item: PageRow }) => {
    switch (row.kind) {
      case 'service':
        return (
          <ServiceCard
            item={row.item}
            selected={hasId(serviceIds, row.item.id)}
            favourite={hasId(favourites.serviceIds, row.item.id)}
            onSelect={toggleService}
            onFavourite={favourites.handleToggleServiceFavorite}
          />
        );
      case 'package':
        return (
          <StudioPackageCard
            item={row.item}
            selected={hasId(packageIds, row.item.id)}
            favourite={hasId(favourites.packageIds, row.item.id)}
            onSelect={togglePackage}
            onFavourite={favourites.handleTogglePackageFavorite}
          />
        );
      case 'tiles':
        return (
          <PortfolioRow
            tiles={row.tiles}
            video={row.video}
            coverPhoto={profile.coverPhoto}
            onOpen={openPicture}
          />
        );
      case 'review':
        return (
          <ReviewCard
            review={row.item}
            votedCount={votes.get(String(row.item.id))}
            onHelpful={markHelpful}
          />
        );
    }
  };

  const header = (
    <>
      <ProfileHeader
        profile={profile}
        onBack={goBack}
        onSendRequest={form.openForm}
        onShare={() => void share(profile)}
      />
      <TabStrip active={activeTab} onSelect={setActiveTab} />
      {activeTab === 'overview' ? <OverviewTab profile={profile} /> : null}
      {activeTab === 'services' ? (
        <TabIntro title="Available Services" subtitle="Select services to book" />
      ) : null}
      {activeTab === 'packages' ? (
        <TabIntro title="Packages" subtitle="Special bundled offers" />
      ) : null}
      {activeTab === 'portfolio' ? (
        <PortfolioSwitch
          view={portfolioView}
          imageCount={profile.portfolioImages.length}
          videoCount={profile.portfolioVideos.length}
          onSelect={setPortfolioView}
        />
      ) : null}
      {activeTab === 'reviews' ? (
        <ReviewsHeader totalReviews={profile.totalReviews} rating={profile.rating} />
      ) : null}
    </>
  );

  const footer =
    activeTab === 'reviews' ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Write a Review"
        onPress={() =>
          showAlert({
            type: 'info',
            title: 'Submit Review',
            message: 'You can submit a review for a past booking from the Bookings screen.',
          })
        }
        style={styles.writeReview}
      >
        <Ionicons name="create-outline" size={18} color={theme.colors.primaryText} />
        <Text style={styles.writeReviewText}>Write a Review</Text>
      </Pressable>
    ) : undefined;

  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.screen}>
      <FlatList
        data={pageRows(profile, activeTab, portfolioView)}
        keyExtractor={rowKey}
        renderItem={renderRow}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        contentContainerStyle={styles.page}
        initialNumToRender={8}
        windowSize={7}
      />
      <BookingRequestForm form={form} />
      <PortfolioViewer
        pictures={profile.portfolioImages}
        startIndex={viewerIndex}
        onClose={closeViewer}
      />
    </SafeAreaView>
  );
}

function TabIntro({ title, subtitle }: { title: string; subtitle: string }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.intro}>
      <Text style={styles.introTitle}>{title}</Text>
      <Text style={styles.muted}>{subtitle}</Text>
    </View>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    centre: {
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.md,
      padding: spacing.xl,
    },
    muted: { fontSize: typography.fontSize.sm, color: colors.textSecondary, textAlign: 'center' },
    oops: {
      fontSize: typography.fontSize['2xl'],
      fontWeight: typography.fontWeight.bold,
      color: colors.textPrimary,
    },
    page: { paddingBottom: spacing.xl },
    intro: { padding: spacing.lg, gap: spacing.xs },
    introTitle: {
      fontSize: typography.fontSize.lg,
      fontWeight: typography.fontWeight.semiBold,
      color: colors.textPrimary,
    },
    writeReview: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.sm,
      marginHorizontal: spacing.lg,
      paddingVertical: spacing.buttonPadding,
      borderWidth: spacing.borderWidth.thin,
      borderColor: colors.primary,
      borderRadius: spacing.borderRadius.md,
    },
    writeReviewText: {
      fontSize: typography.fontSize.base,
      fontWeight: typography.fontWeight.semiBold,
      color: colors.primaryText,
    },
  });
