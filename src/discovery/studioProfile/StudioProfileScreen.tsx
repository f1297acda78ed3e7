import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useAuth } from '../../core/auth';
import type { RootScreenProps } from '../../core/navigation';
import { Screen, useThemedStyles, type Theme } from '../../theme';
import { useFavourites } from '../hooks/useFavourites';
import type { MediaDocument } from '../types';
import { BookingRequestForm } from './BookingRequestForm';
import { pageRows, rowKey, type PageRow } from './pageRows';
import { ProfileListHeader } from './ProfileListHeader';
import { ProfilePageRow, type PageRowActions } from './ProfilePageRow';
import { ProfileFailed, ProfileLoading } from './ProfileStates';
import { PortfolioViewer } from './PortfolioViewer';
import type { PortfolioView, ProfileTab } from './profileTabs';
import { useBookingRequest } from './useBookingRequest';
import { useProfileSelection } from './useProfileSelection';
import { useReviewVotes } from './useReviewVotes';
import { useShareStudio } from './useShareStudio';
import { useStudioProfile } from './useStudioProfile';
import { WriteReviewButton } from './WriteReviewButton';

/** A studio's profile: header, five tabs, the choice of services and packages, the request form. */
export function StudioProfileScreen({ route, navigation }: RootScreenProps<'StudioProfile'>) {
  const { studioId } = route.params;
  const { isAuthenticated, user } = useAuth();
  const styles = useThemedStyles(makeStyles);
  const { profile, loading, failure, retry } = useStudioProfile(studioId);

  const [activeTab, setActiveTab] = useState<ProfileTab>('overview');
  const [portfolioView, setPortfolioView] = useState<PortfolioView>('images');
  const [viewerIndex, setViewerIndex] = useState<number | null>(null);
  const selection = useProfileSelection();
  const favourites = useFavourites(profile, isAuthenticated);
  const { votes, markHelpful } = useReviewVotes(isAuthenticated);
  const share = useShareStudio();

  const openPayment = useCallback(
    (requestId: string) => navigation.navigate('AdvancePayment', { requestId }),
    [navigation],
  );
  const form = useBookingRequest({
    profile,
    isAuthenticated,
    user,
    selection,
    clearSelection: selection.clear,
    onSent: openPayment,
  });

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const portfolioImages = profile?.portfolioImages;
  const openPicture = useCallback(
    (tile: MediaDocument) =>
      setViewerIndex(Math.max(0, portfolioImages?.findIndex((image) => image.id === tile.id) ?? 0)),
    [portfolioImages],
  );
  const closeViewer = useCallback(() => setViewerIndex(null), []);

  const actions = useMemo<PageRowActions>(
    () => ({
      selection,
      favourites,
      coverPhoto: profile?.coverPhoto,
      onOpenPicture: openPicture,
      votes,
      onHelpful: (review) => void markHelpful(review),
    }),
    [selection, favourites, profile?.coverPhoto, openPicture, votes, markHelpful],
  );

  if (loading) return <ProfileLoading />;
  if (!profile) return <ProfileFailed failure={failure} onRetry={retry} onBack={goBack} />;

  return (
    <Screen edges={['left', 'right', 'bottom']}>
      <FlatList
        data={pageRows(profile, activeTab, portfolioView)}
        keyExtractor={rowKey}
        renderItem={({ item }: { item: PageRow }) => (
          <ProfilePageRow row={item} actions={actions} />
        )}
        ListHeaderComponent={
          <ProfileListHeader
            profile={profile}
            activeTab={activeTab}
            onSelectTab={setActiveTab}
            portfolioView={portfolioView}
            onSelectPortfolioView={setPortfolioView}
            onBack={goBack}
            onSendRequest={form.openForm}
            onShare={() => void share(profile)}
            onRetry={retry}
          />
        }
        ListFooterComponent={activeTab === 'reviews' ? <WriteReviewButton /> : undefined}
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
    </Screen>
  );
}

const makeStyles = ({ spacing }: Theme) =>
  StyleSheet.create({ page: { paddingBottom: spacing.xl } });
