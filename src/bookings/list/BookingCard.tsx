import { Ionicons } from '../../theme';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../core/i18n';
import { readableOn, useTheme, useThemedStyles, type Theme } from '../../theme';
import {
  canCancel,
  canPay,
  canRate,
  type BookingListItem,
  type DisplayStatus,
} from './bookingListItem';

/** Alpha byte appended to the error colour for the faint tint behind "Cancel". */
const CANCEL_TINT_ALPHA = '10';

type StatusColour = 'warning' | 'info' | 'success' | 'error';

const STATUS_COLOUR: Record<DisplayStatus, StatusColour> = {
  Pending: 'warning',
  Upcoming: 'info',
  Completed: 'success',
  Cancelled: 'error',
};

/** The status words by status; the status itself stays the list's own value. */
const STATUS_TEXT = {
  Pending: 'bookings.status.Pending',
  Upcoming: 'bookings.status.Upcoming',
  Completed: 'bookings.status.Completed',
  Cancelled: 'bookings.status.Cancelled',
} as const satisfies Record<DisplayStatus, string>;

export type BookingCardProps = {
  item: BookingListItem;
  onOpen: (item: BookingListItem) => void;
  onCancel: (item: BookingListItem) => void;
  onPay: (item: BookingListItem) => void;
  onPayBalance: (item: BookingListItem) => void;
  onRate: (item: BookingListItem) => void;
};

/** One booking or request; the card opens its details, its buttons act on their own. */
export const BookingCard = memo(function BookingCard({
  item,
  onOpen,
  onCancel,
  onPay,
  onPayBalance,
  onRate,
}: BookingCardProps) {
  const { theme } = useTheme();
  const { t } = useTexts();
  const status = t(STATUS_TEXT[item.status]);
  const statusColour = theme.colors[STATUS_COLOUR[item.status]];
  const styles = useThemedStyles(makeStyles);
  const cancellable = canCancel(item);
  const payable = canPay(item);
  const rateable = canRate(item);

  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('bookings.card.label', {
          studio: item.studioName,
          status,
          date: item.date,
        })}
        accessibilityHint={t('bookings.card.opensDetails')}
        onPress={() => onOpen(item)}
      >
        <View style={styles.upper}>
          <View style={styles.tile}>
            <Ionicons name="calendar-outline" size={28} color={theme.colors.textTertiary} />
          </View>
          <View style={styles.summary}>
            <View style={[styles.badge, { backgroundColor: statusColour }]}>
              <Text style={[styles.badgeText, { color: readableOn(statusColour) }]}>
                {status.toLocaleUpperCase()}
              </Text>
            </View>
            <Text style={styles.name} numberOfLines={2}>
              {item.studioName}
            </Text>
            {item.location ? (
              <View style={styles.locationRow}>
                <Ionicons name="location-outline" size={14} color={theme.colors.textSecondary} />
                <Text style={styles.location} numberOfLines={1}>
                  {item.location}
                </Text>
              </View>
            ) : null}
          </View>
        </View>
        <View style={styles.footer}>
          <Text style={styles.date}>{item.date}</Text>
          {item.price ? <Text style={styles.price}>{item.price}</Text> : null}
        </View>
        {item.refund ? <Text style={styles.refund}>{item.refund}</Text> : null}
        {item.rating !== null ? (
          <View style={styles.locationRow}>
            <Ionicons name="star" size={14} color={theme.colors.warning} />
            <Text style={styles.location}>{t('bookings.card.rated', { rating: item.rating })}</Text>
          </View>
        ) : null}
      </Pressable>
      {cancellable || payable || rateable || item.balanceDue ? (
        <View style={styles.actions}>
          {cancellable ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('bookings.card.cancel')}
              accessibilityHint={
                item.type === 'booking'
                  ? t('bookings.card.cancelsBooking')
                  : t('bookings.card.cancelsRequest')
              }
              onPress={() => onCancel(item)}
              style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
            >
              <Text style={styles.cancelLabel}>{t('bookings.card.cancel')}</Text>
            </Pressable>
          ) : null}
          {payable ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('bookings.card.payNow')}
              onPress={() => onPay(item)}
              style={({ pressed }) => [styles.pay, pressed && styles.pressed]}
            >
              <Text style={styles.payLabel}>{t('bookings.card.payNow')}</Text>
            </Pressable>
          ) : null}
          {rateable ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('bookings.card.rate')}
              onPress={() => onRate(item)}
              style={({ pressed }) => [styles.rate, pressed && styles.pressed]}
            >
              <Text style={styles.rateLabel}>{t('bookings.card.rate')}</Text>
            </Pressable>
          ) : null}
          {item.balanceDue ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('bookings.card.payBalance')}
              onPress={() => onPayBalance(item)}
              style={({ pressed }) => [styles.pay, pressed && styles.pressed]}
            >
              <Text style={styles.payLabel}>{t('bookings.card.payBalance')}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

const makeStyles = ({ colors, spacing, typography, shadows }: Theme) =>
  StyleSheet.create({
    card: {
      backgroundColor: colors.card,
      borderRadius: spacing.borderRadius.xl,
      borderWidth: spacing.borderWidth.thin,
      borderColor: colors.border,
      padding: spacing.cardPadding,
      gap: spacing.sm,
      ...shadows.sm,
    },
    upper: { flexDirection: 'row', gap: spacing.md },
    tile: {
      width: 64,
      height: 64,
      borderRadius: spacing.borderRadius.lg,
      backgroundColor: colors.backgroundTertiary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    summary: { flex: 1, gap: spacing.xs, alignItems: 'flex-start' },
    badge: {
      paddingHorizontal: spacing.sm,
      paddingVertical: 2,
      borderRadius: spacing.borderRadius.full,
    },
    badgeText: {
      fontSize: typography.fontSize.xs,
      fontWeight: typography.fontWeight.bold,
    },
    name: {
      fontSize: typography.fontSize.lg,
      fontWeight: typography.fontWeight.bold,
      color: colors.textPrimary,
    },
    locationRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    location: { flex: 1, fontSize: typography.fontSize.sm, color: colors.textSecondary },
    footer: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginTop: spacing.sm,
      paddingTop: spacing.sm,
      borderTopWidth: spacing.borderWidth.thin,
      borderTopColor: colors.borderLight,
    },
    date: { fontSize: typography.fontSize.sm, color: colors.textSecondary },
    refund: {
      fontSize: typography.fontSize.sm,
      fontWeight: typography.fontWeight.semiBold,
      color: colors.warning,
    },
    price: {
      fontSize: typography.fontSize.base,
      fontWeight: typography.fontWeight.bold,
      color: colors.textPrimary,
    },
    actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
    cancel: {
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.xs + 2,
      borderRadius: spacing.borderRadius.md,
      borderWidth: spacing.borderWidth.thin,
      borderColor: colors.error,
      backgroundColor: colors.error + CANCEL_TINT_ALPHA,
    },
    cancelLabel: {
      color: colors.error,
      fontSize: typography.fontSize.sm,
      fontWeight: typography.fontWeight.semiBold,
    },
    pay: {
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.xs + 2,
      borderRadius: spacing.borderRadius.md,
      backgroundColor: colors.primary,
    },
    payLabel: {
      color: colors.onPrimary,
      fontSize: typography.fontSize.sm,
      fontWeight: typography.fontWeight.semiBold,
    },
    rate: {
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.xs + 2,
      borderRadius: spacing.borderRadius.md,
      borderWidth: spacing.borderWidth.thin,
      borderColor: colors.primaryText,
    },
    rateLabel: {
      color: colors.primaryText,
      fontSize: typography.fontSize.sm,
      fontWeight: typography.fontWeight.semiBold,
    },
    pressed: { opacity: 0.7 },
  });
