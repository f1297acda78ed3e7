import { useCallback, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { errorMessage } from '../../core/api';
import { useAlert } from '../../core/alerts';
import { useAuth } from '../../core/auth';
import { useFocusLoad } from '../../core/loading';
import type { MainTabScreenProps } from '../../core/navigation';
// Imported on its own: the navigation module's index pulls in every screen.
import { useSystemBackWhileFocused } from '../../core/navigation/useSystemBackWhileFocused';
import {
  LoadedContent,
  ScreenHeader,
  SignedOutView,
  useThemedStyles,
  type Theme,
} from '../../theme';
import { bookingRequestService } from '../bookingRequestService';
import { bookingService } from '../bookingService';
import { RateShootSheet } from '../review/RateShootSheet';
import { bookingIdOf } from '../tracking/trackingIds';
import { BookingCard } from './BookingCard';
import { itemsOfTab, kindWord, type BookingListItem, type BookingTab } from './bookingListItem';
import { BookingTabs, EmptyBookings } from './BookingsViews';
import { loadBookingList } from './loadBookingList';

export const LOAD_FAILED = 'Could not load your bookings.';
export const PART_FAILED = 'Some of your bookings could not be loaded.';

function cancelOnBackend(item: BookingListItem): Promise<void> {
  return item.type === 'booking_request'
    ? bookingRequestService.cancel(Number(item.id))
    : bookingService.cancelBooking(bookingIdOf(item.id));
}

/**
 * The signed-in user's booking requests and bookings in three tabs; the Bookings tab, and the
 * root-stack route of the same name. Opened from the profile hub (`fromProfile`), it offers a
 * way back.
 */
export function BookingsScreen({ route, navigation }: MainTabScreenProps<'Bookings'>) {
  const fromProfile = route.params?.fromProfile === true;
  const { isAuthenticated } = useAuth();
  const { showAlert } = useAlert();
  const styles = useThemedStyles(makeStyles);
  const [activeTab, setActiveTab] = useState<BookingTab>('Upcoming');
  const [rating, setRating] = useState<BookingListItem | null>(null);
  // Off while signed out: bookings loaded for one sign-in are never shown to the next.
  const bookings = useFocusLoad(loadBookingList, { enabled: isAuthenticated });
  const { reload } = bookings;
  const items = bookings.data?.items ?? [];

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  useSystemBackWhileFocused(fromProfile, goBack);

  // The card changes only once the backend has cancelled; a refusal leaves it as it was.
  const cancelItem = useCallback(
    async (item: BookingListItem) => {
      const kind = kindWord(item);
      try {
        await cancelOnBackend(item);
      } catch (failure) {
        showAlert({
          type: 'error',
          title: 'Not Cancelled',
          message: errorMessage(failure) ?? `Could not cancel this ${kind}.`,
        });
        return;
      }
      showAlert({ type: 'success', title: 'Cancelled', message: `${kind} has been cancelled.` });
      await reload();
    },
    [reload, showAlert],
  );

  const confirmCancel = useCallback(
    (item: BookingListItem) =>
      showAlert({
        type: 'warning',
        title: 'Confirm Cancellation',
        message: `Are you sure you want to cancel this ${kindWord(item)}? This action cannot be undone.`,
        actionText: 'Proceed to Cancel',
        onAction: () => void cancelItem(item),
      }),
    [cancelItem, showAlert],
  );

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
  const rated = useCallback(() => {
    setRating(null);
    void reload();
  }, [reload]);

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

  const shown = itemsOfTab(items, activeTab);
  const incomplete = bookings.data?.incomplete === true;
  const body = (
    <LoadedContent
      loading={bookings.loading}
      // A tab left empty by a list that failed to arrive is a failure, never "no bookings".
      failed={bookings.failed || incomplete}
      hasContent={shown.length > 0}
      failedMessage={bookings.failed ? LOAD_FAILED : PART_FAILED}
      onRetry={() => void reload()}
      empty={<EmptyBookings tab={activeTab} onExplore={() => navigation.navigate('Main')} />}
    >
      <FlatList
        data={shown}
        keyExtractor={(item) => item.id}
        renderItem={renderBookingCard}
        contentContainerStyle={styles.list}
        refreshing={bookings.refreshing}
        onRefresh={() => void reload()}
      />
    </LoadedContent>
  );

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen}>
      <ScreenHeader title="My Bookings" onBack={fromProfile ? goBack : undefined} />
      {isAuthenticated ? (
        <>
          <BookingTabs active={activeTab} onSelect={setActiveTab} />
          {body}
          {rating ? (
            <RateShootSheet
              requestId={rating.requestId}
              studioName={rating.location || rating.studioName}
              onClose={() => setRating(null)}
              onRated={rated}
            />
          ) : null}
        </>
      ) : (
        <SignedOutView
          glyph="calendar-outline"
          title="Login to View Your Bookings"
          text="Sign in to access your booking history, manage upcoming reservations, and track your photography sessions."
          buttonTitle="Login to Continue"
          onLogin={() => navigation.navigate('Auth')}
        />
      )}
    </SafeAreaView>
  );
}

const makeStyles = ({ colors, spacing }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    list: { paddingHorizontal: spacing.screenPadding, paddingBottom: spacing.lg, gap: spacing.md },
  });
