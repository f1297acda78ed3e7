import { useCallback, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useTexts } from '../../core/i18n';
import type { MainTabScreenProps } from '../../core/navigation';
// Imported on its own: the navigation module's index pulls in every screen.
import { useSystemBackWhileFocused } from '../../core/navigation/useSystemBackWhileFocused';
import { LoadedContent, Screen, SignedInOnly, useThemedStyles, type Theme } from '../../theme';
import { useBookingList } from '../queries/useBookingList';
import { RateShootSheet } from '../review/RateShootSheet';
import { BookingCard } from './BookingCard';
import { itemsOfTab, type BookingListItem, type BookingTab } from './bookingListItem';
import { BookingTabs, EmptyBookings } from './BookingsViews';
import { useCancelFlow } from './useCancelFlow';

type Navigation = MainTabScreenProps<'Bookings'>['navigation'];

/**
 * The signed-in user's booking requests and bookings in three tabs; the Bookings tab, and the
 * root-stack route of the same name. Opened from the profile hub (`fromProfile`), it offers a
 * way back.
 */
export function BookingsScreen({ route, navigation }: MainTabScreenProps<'Bookings'>) {
  const { t } = useTexts();
  const fromProfile = route.params?.fromProfile === true;
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useSystemBackWhileFocused(fromProfile, goBack);
  // Held by the screen, not by the signed-in view: that view is drawn again as the session settles.
  const bookings = useBookingList();

  return (
    <Screen title={t('bookings.list.title')} onBack={fromProfile ? goBack : undefined}>
      <SignedInOnly
        glyph="calendar-outline"
        title={t('bookings.list.signIn.title')}
        text={t('bookings.list.signIn.text')}
        buttonTitle={t('bookings.list.signIn.button')}
      >
        <Bookings bookings={bookings} navigation={navigation} />
      </SignedInOnly>
    </Screen>
  );
}

/** The tabs, the cards of the active one, and the review sheet of a card being rated. */
function Bookings({
  bookings,
  navigation,
}: {
  bookings: ReturnType<typeof useBookingList>;
  navigation: Navigation;
}) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  const [activeTab, setActiveTab] = useState<BookingTab>('Upcoming');
  const [rating, setRating] = useState<BookingListItem | null>(null);
  const { data, error, isError, isPending, isFetching, isRefetching, refetch } = bookings;
  const reload = useCallback(() => void refetch(), [refetch]);
  const confirmCancel = useCancelFlow();

  const openDetails = useCallback(
    (item: BookingListItem) => navigation.navigate('BookingDetails', { bookingId: item.id }),
    [navigation],
  );
  const pay = useCallback(
    (item: BookingListItem) => navigation.navigate('AdvancePayment', { requestId: item.id }),
    [navigation],
  );
  const payBalance = useCallback(
    (item: BookingListItem) => navigation.navigate('BalancePayment', { requestId: item.requestId }),
    [navigation],
  );
  const renderBookingCard = useCallback(
    ({ item }: { item: BookingListItem }) => (
      <BookingCard
        item={item}
        onOpen={openDetails}
        onCancel={confirmCancel}
        onPay={pay}
        onPayBalance={payBalance}
        onRate={setRating}
      />
    ),
    [confirmCancel, openDetails, pay, payBalance],
  );

  const shown = itemsOfTab(data?.items ?? [], activeTab);
  return (
    <>
      <BookingTabs active={activeTab} onSelect={setActiveTab} />
      <LoadedContent
        loading={isPending || (isFetching && data === undefined)}
        // A tab left empty by a list that failed to arrive is a failure, never "no bookings".
        failed={isError || data?.incomplete === true}
        hasContent={shown.length > 0}
        failedMessage={isError ? t('bookings.list.loadFailed') : t('bookings.list.partFailed')}
        failure={isError ? error : undefined}
        onRetry={reload}
        loadingLabel={t('bookings.list.loading')}
        shape="cards"
        empty={<EmptyBookings tab={activeTab} onExplore={() => navigation.navigate('Main')} />}
      >
        <FlatList
          data={shown}
          keyExtractor={(item) => item.id}
          renderItem={renderBookingCard}
          contentContainerStyle={styles.list}
          refreshing={isRefetching}
          onRefresh={reload}
        />
      </LoadedContent>
      {rating ? (
        <RateShootSheet
          requestId={rating.requestId}
          studioName={rating.location || rating.studioName}
          onClose={() => setRating(null)}
          onRated={() => setRating(null)}
        />
      ) : null}
    </>
  );
}

const makeStyles = ({ spacing }: Theme) =>
  StyleSheet.create({
    list: { paddingHorizontal: spacing.screenPadding, paddingBottom: spacing.lg, gap: spacing.md },
  });
