/*
 * Two small stateless pieces that result lists share: a spinner for the foot of a list and an icon
 * with a line of text for an empty one. The caller decides when each applies and supplies the
 * translated text for the empty one.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../core/i18n';
import { Ionicons, useTheme, useThemedStyles, type Theme } from '../../theme';

/** The foot of a list while its next page is on its way. */
export function MoreLoading({ visible }: { visible: boolean }) {
  // The hooks run even while nothing is visible, so a list can keep this mounted as its footer and
  // just flip the flag.
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  return visible ? (
    <View style={styles.more} accessibilityLabel={t('discovery.search.loadingMore')}>
      <ActivityIndicator color={theme.colors.primary} />
    </View>
  ) : null;
}

/** In place of a list's cards when the answer held none. */
export function EmptyResults({
  glyph,
  text,
}: {
  /**
   * Limited to two icon names, so a caller with another kind of empty list has to widen this type
   * first.
   */
  glyph: 'search-outline' | 'image-outline';
  text: string;
}) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.empty}>
      <Ionicons name={glyph} size={48} color={theme.colors.textTertiary} />
      <Text style={styles.muted}>{text}</Text>
    </View>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    more: { paddingVertical: spacing.md },
    empty: { alignItems: 'center', gap: spacing.sm, padding: spacing.xl },
    muted: { fontSize: typography.fontSize.sm, color: colors.textSecondary, textAlign: 'center' },
  });
