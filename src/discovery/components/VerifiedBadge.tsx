/*
 * Pins a small white disc with a check mark to the top right corner of whatever view it is placed
 * in, and gives it a spoken label, since the glyph alone says nothing to a screen reader.
 */
import { Ionicons } from '../../theme';
import { StyleSheet, View } from 'react-native';

import { useTexts } from '../../core/i18n';
import { useTheme, useThemedStyles, type Theme } from '../../theme';

/** The verified mark on a studio card's picture corner. */
export function VerifiedBadge() {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  return (
    <View style={styles.disc} accessible accessibilityLabel={t('discovery.card.verified')}>
      <Ionicons name="checkmark-circle" size={20} color={theme.colors.success} />
    </View>
  );
}

/**
 * Absolute placement keeps the disc out of the parent's layout. The padding makes it 20 + 2 * 2 =
 * 24 across, leaving a thin white rim around the glyph.
 */
const makeStyles = ({ colors, spacing }: Theme) =>
  StyleSheet.create({
    disc: {
      position: 'absolute',
      top: spacing.sm,
      right: spacing.sm,
      backgroundColor: colors.white,
      borderRadius: spacing.borderRadius.full,
      padding: 2,
    },
  });
