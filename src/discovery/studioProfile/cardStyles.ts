import { StyleSheet } from 'react-native';

import type { Theme } from '../../theme';

/** The frame and type shared by the service and package cards. */
export const makeCardStyles = ({ colors, spacing, typography, shadows }: Theme) =>
  StyleSheet.create({
    card: {
      marginHorizontal: spacing.lg,
      marginBottom: spacing.md,
      padding: spacing.cardPadding,
      borderRadius: spacing.borderRadius.lg,
      borderWidth: spacing.borderWidth.thin,
      borderColor: colors.border,
      backgroundColor: colors.card,
      overflow: 'hidden',
      ...shadows.sm,
    },
    topLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    name: {
      flex: 1,
      fontSize: typography.fontSize.lg,
      fontWeight: typography.fontWeight.semiBold,
      color: colors.textPrimary,
    },
    body: {
      marginTop: spacing.xs,
      fontSize: typography.fontSize.sm,
      color: colors.textSecondary,
      lineHeight: 20,
    },
    figures: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md, marginTop: spacing.sm },
    figure: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    figureText: { fontSize: typography.fontSize.sm, color: colors.textSecondary },
    prices: {
      flexDirection: 'row',
      alignItems: 'center',
      flexWrap: 'wrap',
      gap: spacing.sm,
      marginTop: spacing.sm,
    },
    struck: {
      fontSize: typography.fontSize.sm,
      color: colors.textTertiary,
      textDecorationLine: 'line-through',
    },
    badge: {
      paddingHorizontal: spacing.sm,
      paddingVertical: 2,
      borderRadius: spacing.borderRadius.sm,
    },
    badgeText: {
      fontSize: typography.fontSize.xs,
      fontWeight: typography.fontWeight.semiBold,
    },
    price: {
      fontSize: typography.fontSize['2xl'],
      fontWeight: typography.fontWeight.bold,
      color: colors.textPrimary,
    },
  });
