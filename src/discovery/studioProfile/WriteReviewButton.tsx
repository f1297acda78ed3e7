import { Pressable, StyleSheet, Text } from 'react-native';

import { useAlert } from '../../core/alerts';
import { useTexts } from '../../core/i18n';
import { Ionicons, useTheme, useThemedStyles, type Theme } from '../../theme';

/** Under the reviews: reviews are written for a past booking, from the Bookings screen. */
export function WriteReviewButton() {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { showAlert } = useAlert();
  const { t } = useTexts();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('discovery.reviews.write')}
      onPress={() =>
        showAlert({
          type: 'info',
          title: t('discovery.reviews.submitTitle'),
          message: t('discovery.reviews.submitText'),
        })
      }
      style={styles.writeReview}
    >
      <Ionicons name="create-outline" size={18} color={theme.colors.primaryText} />
      <Text style={styles.writeReviewText}>{t('discovery.reviews.write')}</Text>
    </Pressable>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    writeReview: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.sm,
      marginHorizontal: spacing.lg,
      paddingVertical: spacing.buttonPadding,
      borderWidth: spacing.borderWidth.thin,
      borderColor: colors.primary,
      borderRadius: spacing.borderRadius.md,
    },
    writeReviewText: {
      fontSize: typography.fontSize.base,
      fontWeight: typography.fontWeight.semiBold,
      color: colors.primaryText,
    },
  });
