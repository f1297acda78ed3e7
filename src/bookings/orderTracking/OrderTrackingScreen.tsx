import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../core/auth';
import { useTexts } from '../../core/i18n';
import type { RootScreenProps } from '../../core/navigation';
import { Screen, useThemedStyles, type Theme } from '../../theme';
import { SignedInBooking, TrackedRecord } from '../components/ScreenState';
import { StatusChip } from '../components/StatusChip';
import { rescheduleTexts } from '../rescheduleTexts';
import type { TimelineMove, TrackingStage, TrackingTimeline } from '../tracking/types';
import { useBookingTracking } from '../tracking/useBookingTracking';
import { TimelineRow } from './TimelineRow';

/** The nine-stage progress timeline of one booking or booking request. */
export function OrderTrackingScreen({ route, navigation }: RootScreenProps<'OrderTracking'>) {
  const { t } = useTexts();
  const bookingId = route.params?.bookingId ?? '';
  const { isAuthenticated } = useAuth();
  const tracking = useBookingTracking(isAuthenticated ? bookingId : '');
  // Opened by its address, the screen may be the first page: back then leads Home.
  const leave = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Main'));
  const verifyPayment = useCallback(() => navigation.navigate('Offers'), [navigation]);
  const timeline = tracking.error ? undefined : tracking.orderTracking;
  // Stages that could not be read are shown as that failure, with Retry.
  const shown = tracking.timelineError
    ? { ...tracking, error: tracking.timelineError, canRetry: true }
    : tracking;

  return (
    <Screen
      title={
        timeline && bookingId ? t('bookings.tracking.detailedTitle') : t('bookings.tracking.title')
      }
      onBack={leave}
    >
      <SignedInBooking>
        <TrackedRecord
          bookingId={bookingId}
          tracking={shown}
          found={timeline !== undefined}
          notFound={t('bookings.tracking.notFound')}
        >
          {timeline ? <Tracking timeline={timeline} onVerifyPayment={verifyPayment} /> : null}
        </TrackedRecord>
      </SignedInBooking>
    </Screen>
  );
}

function StudioCard({ timeline }: { timeline: TrackingTimeline }) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  return (
    <View style={styles.studioCard}>
      <Text style={styles.caption}>{t('bookings.tracking.studio')}</Text>
      <View style={styles.studioRow}>
        <Text accessibilityRole="header" style={styles.studioName}>
          {timeline.studioName}
        </Text>
        <StatusChip status={timeline.currentStatus} />
      </View>
    </View>
  );
}

function Tracking({
  timeline,
  onVerifyPayment,
}: {
  timeline: TrackingTimeline;
  onVerifyPayment: () => void;
}) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  const last = timeline.steps.length - 1;
  const renderStage = useCallback(
    ({ item, index }: { item: TrackingStage; index: number }) => (
      <TimelineRow step={item} isLast={index === last} onVerifyPayment={onVerifyPayment} />
    ),
    [last, onVerifyPayment],
  );
  return (
    <FlatList
      data={timeline.steps}
      keyExtractor={(step, index) => `${index}-${step.title}`}
      renderItem={renderStage}
      contentContainerStyle={styles.body}
      ListHeaderComponent={
        <View style={styles.top}>
          <StudioCard timeline={timeline} />
          <Text accessibilityRole="header" style={styles.heading}>
            {t('bookings.tracking.timeline')}
          </Text>
        </View>
      }
      ListFooterComponent={timeline.moves?.length ? <Moves moves={timeline.moves} /> : undefined}
    />
  );
}

/** The shoot's changes of time, each with its date. */
function Moves({ moves }: { moves: TimelineMove[] }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.moves}>
      <Text accessibilityRole="header" style={styles.heading}>
        {rescheduleTexts.movesHeading}
      </Text>
      {moves.map((move, index) => (
        <View key={index} style={styles.move} accessibilityLabel={`${move.text}, ${move.date}`}>
          <Text style={styles.moveText}>{move.text}</Text>
          <Text style={styles.moveDate}>{move.date}</Text>
        </View>
      ))}
    </View>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    body: { padding: spacing.screenPadding },
    top: { gap: spacing.lg, marginBottom: spacing.lg },
    studioCard: {
      gap: spacing.xs,
      padding: spacing.cardPadding,
      borderRadius: spacing.borderRadius.lg,
      borderWidth: spacing.borderWidth.thin,
      borderColor: colors.border,
      backgroundColor: colors.card,
    },
    caption: {
      fontSize: typography.fontSize.xs,
      fontWeight: typography.fontWeight.semiBold,
      letterSpacing: typography.letterSpacing.wider,
      textTransform: 'uppercase',
      color: colors.textTertiary,
    },
    studioRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: spacing.md,
    },
    studioName: {
      flex: 1,
      fontSize: typography.fontSize.lg,
      fontWeight: typography.fontWeight.bold,
      color: colors.textPrimary,
    },
    moves: { gap: spacing.sm, marginTop: spacing.lg },
    move: { gap: spacing.xs },
    moveText: { fontSize: typography.fontSize.base, color: colors.textPrimary },
    moveDate: { fontSize: typography.fontSize.sm, color: colors.textSecondary },
    heading: {
      fontSize: typography.fontSize.lg,
      fontWeight: typography.fontWeight.bold,
      color: colors.textPrimary,
    },
  });
