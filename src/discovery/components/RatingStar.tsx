import { Ionicons } from '../../theme';
import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../core/i18n';
import { fixedColors, useThemedStyles, type Theme } from '../../theme';

/** Ratings on studio and package cards use this fixed gold in both themes. */
const STAR_COLOR = fixedColors.star;

/** A card's rating beside a star; "New" without a star while nobody has rated it. */
export function RatingStar({ rating }: { rating: number | undefined }) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel={
        rating === undefined
          ? t('discovery.rating.newLabel')
          : t('discovery.rating.label', { rating })
      }
    >
      {rating === undefined ? null : <Ionicons name="star" size={14} color={STAR_COLOR} />}
      <Text style={styles.value}>{rating ?? t('discovery.rating.new')}</Text>
    </View>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    value: {
      fontSize: typography.fontSize.sm,
      fontWeight: typography.fontWeight.semiBold,
      color: colors.textPrimary,
    },
  });
