/*
 * Splits a total by a percentage and shows the result as a bar, two halves and the sum to pay now.
 * The split comes from advanceSplit, which usePayment also uses for the amount due, so the card
 * agrees with the bottom bar as long as both are given the same percentage.
 */
import { StyleSheet, Text, View } from 'react-native';

import { rupees } from '../../core/format';
import { useTexts } from '../../core/i18n';
import { useThemedStyles, type Theme } from '../../theme';
import { PaymentCard } from '../PaymentCard';
import { advanceSplit } from './advanceAmounts';

type PaymentSummaryCardProps = {
  /** Rupees. */
  totalAmount: number;
  /**
   * Percent on a scale of 0 to 100, not a fraction: 60 means 60%. It feeds the split, the bar's
   * width and the labels alike, so 0.6 would shrink all of them together.
   */
  advancePercentage: number;
};

/** The total, how much of it is paid now, and how much later. */
export function PaymentSummaryCard({ totalAmount, advancePercentage }: PaymentSummaryCardProps) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  // A total of 2500 at 60 gives an advance of 1500 and a remainder of 1000. The remainder is found
  // by subtraction, so the two parts make up the total; neither is rounded here, and 999 gives
  // about 599.4 and 399.6. Formatting is left to `rupees`.
  const { advance, remainder } = advanceSplit(totalAmount, advancePercentage);
  // The bar has no text of its own, so `accessible` with a role, label and value makes it a single
  // element that a screen reader can announce. The other share is 100 minus the percentage, which
  // keeps both captions in step with the bar.
  return (
    <PaymentCard title={t('payments.summary.payment')}>
      <View style={styles.row}>
        <Text style={styles.label}>{t('payments.summary.total')}</Text>
        <Text style={styles.total}>{rupees(totalAmount)}</Text>
      </View>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={t('payments.summary.advanceShare')}
        accessibilityValue={{ min: 0, max: 100, now: advancePercentage }}
        style={styles.track}
      >
        <View style={[styles.fill, { width: `${advancePercentage}%` }]} />
      </View>
      <View style={styles.halves}>
        <View style={styles.half}>
          <Text style={styles.label}>
            {t('payments.summary.advance', { percent: advancePercentage })}
          </Text>
          <Text style={[styles.halfAmount, styles.primary]} numberOfLines={1} adjustsFontSizeToFit>
            {rupees(advance)}
          </Text>
        </View>
        <View style={[styles.half, styles.rightHalf]}>
          <Text style={styles.label}>
            {t('payments.summary.remaining', { percent: 100 - advancePercentage })}
          </Text>
          <Text style={styles.halfAmount} numberOfLines={1} adjustsFontSizeToFit>
            {rupees(remainder)}
          </Text>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text style={styles.label}>{t('payments.summary.advanceRequired')}</Text>
        <Text style={[styles.value, styles.primary]}>
          {t('payments.summary.percent', { percent: advancePercentage })}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{t('payments.summary.advanceToPay')}</Text>
        <Text style={styles.toPay}>{rupees(advance)}</Text>
      </View>
    </PaymentCard>
  );
}

/**
 * The fill has square corners and relies on the track's `overflow: 'hidden'` to be clipped to the
 * rounded shape. Equal `flex` on the halves keeps each amount within its half whatever the
 * percentage.
 */
const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    label: { fontSize: typography.fontSize.sm, color: colors.textSecondary },
    total: {
      fontSize: typography.fontSize.lg,
      fontWeight: typography.fontWeight.bold,
      color: colors.textPrimary,
    },
    track: {
      height: 6,
      borderRadius: spacing.borderRadius.full,
      backgroundColor: colors.backgroundSecondary,
      overflow: 'hidden',
    },
    fill: { height: '100%', backgroundColor: colors.primary },
    halves: { flexDirection: 'row', gap: spacing.md },
    half: { flex: 1, gap: spacing.xs },
    rightHalf: { alignItems: 'flex-end' },
    halfAmount: {
      fontSize: typography.fontSize.lg,
      fontWeight: typography.fontWeight.semiBold,
      color: colors.textPrimary,
    },
    primary: { color: colors.primaryText },
    divider: { height: spacing.borderWidth.thin, backgroundColor: colors.border },
    value: { fontSize: typography.fontSize.base, fontWeight: typography.fontWeight.semiBold },
    toPay: {
      fontSize: typography.fontSize.xl,
      fontWeight: typography.fontWeight.bold,
      color: colors.successText,
    },
  });
