import { StyleSheet } from 'react-native';

import type { Theme } from '../../theme';

const RESULT_PICTURE_HEIGHT = 140;

/** The frame shared by the package and studio cards of the search results. */
export const makeResultCardStyles = ({ colors, spacing, typography, shadows }: Theme) =>
  StyleSheet.create({
    card: {
      marginHorizontal: spacing.screenPadding,
      marginBottom: spacing.md,
      borderRadius: spacing.borderRadius.lg,
      backgroundColor: colors.card,
      borderWidth: spacing.borderWidth.thin,
      borderColor: colors.borderLight,
      overflow: 'hidden',
      ...shadows.sm,
    },
    picture: {
      height: RESULT_PICTURE_HEIGHT,
    },
    body: { paddingHorizontal: spacing.md, paddingTop: spacing.sm, gap: spacing.xs },
    titleRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: spacing.sm,
    },
    title: {
      flexShrink: 1,
      fontSize: typography.fontSize.base,
      fontWeight: typography.fontWeight.semiBold,
      color: colors.textPrimary,
    },
    line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    muted: { flexShrink: 1, fontSize: typography.fontSize.sm, color: colors.textSecondary },
    footer: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: spacing.md,
    },
  });
