import { Ionicons } from '../../theme';
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../core/i18n';
import { Picture, useTheme, useThemedStyles, type Theme } from '../../theme';
import { StatusChip } from '../components/StatusChip';
import { statusWords } from '../statusWords';
import { canCancel, canPay, canRate, type BookingListItem } from './bookingListItem';

/** Alpha byte appended to the error colour for the faint tint behind "Cancel". */
const CANCEL_TINT_ALPHA = '10';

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
  const styles = useThemedStyles(makeStyles);
  const cancellable = canCancel(item);
  const payable = canPay(item);
  const rateable = canRate(item);
  const rated = item.rating === null ? '' : t('bookings.card.rated', { rating: item.rating });
  // All it shows, in the order it shows it.
  const spokenName = [
    statusWords(item.status).toLocaleUpperCase(),
    item.studioName,
    item.reference,
    item.location,
    item.date,
    item.price,
    item.refund,
    rated,
  ]
    .filter(Boolean)
    .join(', ');

  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        // Phones speak the label; a browser names the card by its shown texts themselves, so
        // the name holds them word for word however the page runs them together.
        accessibilityLabel={Platform.OS === 'web' ? undefined : spokenName}
        accessibilityHint={t('bookings.card.opensDetails')}
        onPress={() => onOpen(item)}
      >
        <View style={styles.upper}>
          <Picture uri={item.picture} style={styles.tile} glyphSize={28} />
          <View style={styles.summary}>
            <StatusChip status={item.status} />
            <Text style={styles.name}>{item.studioName}</Text>
            {item.reference ? <Text style={styles.reference}>{item.reference}</Text> : null}
            {item.location ? (
              <View style={styles.locationRow}>
                <Ionicons
                  name="location-outline"
                  size={14}
                  color={theme.colors.textSecondary}
                  aria-hidden
                />
                <Text style={styles.location}>{item.location}</Text>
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
            <Ionicons name="star" size={14} color={theme.colors.warning} aria-hidden />
            <Text style={styles.location}>{rated}</Text>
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
    },
    summary: { flex: 1, gap: spacing.xs, alignItems: 'flex-start' },
    name: {
      fontSize: typography.fontSize.lg,
      fontWeight: typography.fontWeight.bold,
      color: colors.textPrimary,
    },
    reference: { fontSize: typography.fontSize.xs, color: colors.textSecondary },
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
      justifyContent: 'center',
      minHeight: spacing.minTarget,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.xs + 2,
      borderRadius: spacing.borderRadius.md,
      borderWidth: spacing.borderWidth.thin,
      borderColor: colors.error,
      backgroundColor: colors.error + CANCEL_TINT_ALPHA,
    },
    cancelLabel: {
      color: colors.errorText,
      fontSize: typography.fontSize.sm,
      fontWeight: typography.fontWeight.semiBold,
    },
    pay: {
      justifyContent: 'center',
      minHeight: spacing.minTarget,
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
      justifyContent: 'center',
      minHeight: spacing.minTarget,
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
