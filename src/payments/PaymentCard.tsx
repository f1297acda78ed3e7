import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useThemedStyles, type Theme } from '../theme';

/** The bordered card with a bold heading that each block of the payment screens sits in. */
export function PaymentCard({ title, children }: { title: string; children: ReactNode }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.card}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    card: {
      backgroundColor: colors.card,
      borderWidth: spacing.borderWidth.thin,
      borderColor: colors.border,
      borderRadius: spacing.borderRadius.xl,
      padding: spacing.cardPadding,
      gap: spacing.md,
    },
    title: {
      fontSize: typography.fontSize.lg,
      fontWeight: typography.fontWeight.bold,
      color: colors.textPrimary,
    },
  });
