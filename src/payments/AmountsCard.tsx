import { StyleSheet, Text, View } from 'react-native';

import { rupees } from '../core/format';
import { useThemedStyles, type Theme } from '../theme';
import { PaymentCard } from './PaymentCard';

export interface AmountRow {
  label: string;
  /** Rupees. */
  amount: number;
  /** The row the card is about, larger and in the success colour. */
  emphasis?: boolean;
}

/** A payment card of labelled amounts, one a row. */
export function AmountsCard({ title, rows }: { title: string; rows: AmountRow[] }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <PaymentCard title={title}>
      {rows.map((row) => (
        <View key={row.label} style={styles.row}>
          <Text style={styles.label}>{row.label}</Text>
          <Text style={row.emphasis ? styles.emphasis : styles.amount}>{rupees(row.amount)}</Text>
        </View>
      ))}
    </PaymentCard>
  );
}

const makeStyles = ({ colors, typography, spacing }: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      gap: spacing.md,
    },
    label: { flexShrink: 1, fontSize: typography.fontSize.sm, color: colors.textSecondary },
    amount: {
      fontSize: typography.fontSize.base,
      fontWeight: typography.fontWeight.semiBold,
      color: colors.textPrimary,
    },
    emphasis: {
      fontSize: typography.fontSize.lg,
      fontWeight: typography.fontWeight.bold,
      color: colors.successText,
    },
  });
