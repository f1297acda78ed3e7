/*
 * Shows earlier search terms as tappable rows beneath a heading. The caller owns the terms and
 * their order; a tap hands the chosen term back unchanged through onSearch, and nothing is stored
 * here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../core/i18n';
import { Ionicons, useTheme, useThemedStyles, type Theme } from '../../theme';

/** The last searches, under the empty field; a tap searches again. */
export function RecentSearches({
  terms,
  onSearch,
}: {
  /**
   * Drawn in the order given. Each term doubles as its row's React key, so the list must hold no
   * duplicates.
   */
  terms: string[];
  onSearch: (term: string) => void;
}) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  // Without terms even the heading is left out. The return comes after the hooks, which React
  // requires to run in the same order on each render.
  if (terms.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.heading}>
        {t('discovery.search.recentHeading')}
      </Text>
      {terms.map((term) => (
        <Pressable
          key={term}
          accessibilityRole="button"
          accessibilityLabel={t('discovery.search.recentLabel', { term })}
          onPress={() => onSearch(term)}
          style={styles.row}
        >
          <Ionicons name="time-outline" size={16} color={theme.colors.textTertiary} />
          <Text style={styles.term} numberOfLines={1}>
            {term}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The term takes the width left beside the clock icon, and with one line allowed a long term is
 * cut short instead of making its row taller.
 */
const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    section: { paddingHorizontal: spacing.screenPadding, paddingTop: spacing.sm },
    heading: {
      fontSize: typography.fontSize.sm,
      fontWeight: typography.fontWeight.semiBold,
      color: colors.textSecondary,
      paddingBottom: spacing.xs,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      paddingVertical: spacing.sm,
    },
    term: { flex: 1, fontSize: typography.fontSize.base, color: colors.textPrimary },
  });
