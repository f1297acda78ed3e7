import { Ionicons } from '../../theme';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../core/auth';
import { callNumber, openMaps } from '../../core/contact';
import { useTexts } from '../../core/i18n';
import type { RootScreenProps } from '../../core/navigation';
import { Screen, useTheme, useThemedStyles, type Theme } from '../../theme';
import { SignedInBooking, TrackedRecord } from '../components/ScreenState';
import type { BookingSummary } from '../tracking/types';
import { useBookingTracking } from '../tracking/useBookingTracking';
import { StatusChip } from '../components/StatusChip';
import type { ShootPlan } from '../tracking/shootPlan';
import { SessionInfo } from './SessionInfo';
import { ShootActions } from './ShootActions';
import { TrackOrderCard } from './TrackOrderCard';

const PICTURE_HEIGHT = 200;

/** One booking or booking request: its summary, the way into its tracking, and its session. */
export function BookingDetailsScreen({ route, navigation }: RootScreenProps<'BookingDetails'>) {
  const { t } = useTexts();
  const bookingId = route.params?.bookingId ?? '';
  const { isAuthenticated } = useAuth();
  const tracking = useBookingTracking(isAuthenticated ? bookingId : '');
  // Opened by its address, the screen may be the first page: back then leads Home.
  const leave = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Main'));

  return (
    <Screen title={t('bookings.details.title')} onBack={leave}>
      <SignedInBooking>
        <TrackedRecord
          bookingId={bookingId}
          tracking={tracking}
          found={tracking.bookingDetails !== undefined}
          notFound={t('bookings.details.notFound')}
        >
          {tracking.bookingDetails ? (
            <BookingDetails
              summary={tracking.bookingDetails}
              shoot={tracking.shoot}
              onTrack={() => navigation.navigate('OrderTracking', { bookingId })}
            />
          ) : null}
        </TrackedRecord>
      </SignedInBooking>
    </Screen>
  );
}

type DetailsProps = {
  summary: BookingSummary;
  shoot: ShootPlan | undefined;
  onTrack: () => void;
};

function BookingDetails({ summary, shoot, onTrack }: DetailsProps) {
  const { theme } = useTheme();
  const { t } = useTexts();
  const styles = useThemedStyles(makeStyles);
  return (
    <ScrollView contentContainerStyle={styles.body}>
      {summary.image ? (
        <Image
          source={{ uri: summary.image }}
          style={styles.picture}
          accessibilityLabel={summary.studioName}
        />
      ) : (
        <View
          style={[styles.picture, styles.placeholder]}
          accessibilityLabel={t('bookings.details.noPicture')}
        >
          <Ionicons name="calendar-outline" size={48} color={theme.colors.textTertiary} />
        </View>
      )}
      <View style={styles.summary}>
        <Text accessibilityRole="header" style={styles.name}>
          {summary.studioName}
        </Text>
        {summary.reference ? <Text style={styles.id}>{summary.reference}</Text> : null}
        <StatusChip status={summary.status} />
        <Text style={styles.price}>{summary.price}</Text>
        {summary.refund ? <Text style={styles.refund}>{summary.refund}</Text> : null}
      </View>

      <TrackOrderCard onPress={onTrack} />

      {summary.description ? (
        <View style={styles.section}>
          <Text accessibilityRole="header" style={styles.heading}>
            {t('bookings.details.details')}
          </Text>
          <Text style={styles.description}>{summary.description}</Text>
        </View>
      ) : null}

      <View style={styles.section}>
        <Text accessibilityRole="header" style={styles.heading}>
          {t('bookings.details.sessionInfo')}
        </Text>
        <SessionInfo summary={summary} />
        {shoot ? <ShootActions shoot={shoot} /> : null}
      </View>

      <View style={styles.actions}>
        {summary.studioPhone ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('bookings.details.callStudio')}
            onPress={() => void callNumber(summary.studioPhone).catch(() => undefined)}
            style={({ pressed }) => [styles.action, styles.call, pressed && styles.pressed]}
          >
            <Ionicons name="call-outline" size={18} color={theme.colors.primaryText} />
            <Text style={styles.callLabel}>{t('bookings.details.callStudio')}</Text>
          </Pressable>
        ) : null}
        {summary.address ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('bookings.details.directions')}
            onPress={() => void openMaps(summary.address).catch(() => undefined)}
            style={({ pressed }) => [styles.action, styles.directions, pressed && styles.pressed]}
          >
            <Ionicons name="location-outline" size={18} color={theme.colors.onPrimary} />
            <Text style={styles.directionsLabel}>{t('bookings.details.directions')}</Text>
          </Pressable>
        ) : null}
      </View>
    </ScrollView>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    body: { padding: spacing.screenPadding, gap: spacing.lg },
    picture: { width: '100%', height: PICTURE_HEIGHT, borderRadius: spacing.borderRadius.lg },
    placeholder: {
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.backgroundTertiary,
    },
    summary: { gap: spacing.xs },
    id: { fontSize: typography.fontSize.sm, color: colors.textSecondary },
    name: {
      fontSize: typography.fontSize['2xl'],
      fontWeight: typography.fontWeight.bold,
      color: colors.textPrimary,
    },
    price: {
      fontSize: typography.fontSize.lg,
      fontWeight: typography.fontWeight.semiBold,
      color: colors.primaryText,
    },
    refund: {
      fontSize: typography.fontSize.sm,
      fontWeight: typography.fontWeight.semiBold,
      color: colors.warning,
    },
    section: { gap: spacing.sm },
    heading: {
      fontSize: typography.fontSize.lg,
      fontWeight: typography.fontWeight.bold,
      color: colors.textPrimary,
    },
    description: {
      fontSize: typography.fontSize.base,
      color: colors.textSecondary,
      lineHeight: 22,
    },
    actions: { flexDirection: 'row', gap: spacing.md },
    action: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.sm,
      paddingVertical: spacing.buttonPadding,
      borderRadius: spacing.borderRadius.lg,
    },
    call: { borderWidth: spacing.borderWidth.thin, borderColor: colors.primary },
    callLabel: {
      color: colors.primaryText,
      fontSize: typography.fontSize.base,
      fontWeight: typography.fontWeight.semiBold,
    },
    directions: { backgroundColor: colors.primary },
    directionsLabel: {
      color: colors.onPrimary,
      fontSize: typography.fontSize.base,
      fontWeight: typography.fontWeight.semiBold,
    },
    pressed: { opacity: 0.7 },
  });
