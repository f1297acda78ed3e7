/*
 * Lays out a heading at the left and a pressable link at the right of one row. The caller decides
 * where the link leads through onViewAll; nothing is kept here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../core/i18n';
import { touchTarget, useThemedStyles, type Theme } from '../../theme';

/** A section title with a "View All" link at its right. */
export function SectionHeader({ title, onViewAll }: { title: string; onViewAll: () => void }) {
  const styles = useThemedStyles(makeStyles);
  // The visible link text is the same in every header, so the spoken label takes the title in:
  // "Studios" gives "View All Studios". Without it a screen reader could not tell two links on one
  // page apart.
  const { t } = useTexts();
  return (
    <View style={styles.row}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('discovery.section.viewAllOf', { title })}
        onPress={onViewAll}
        style={styles.viewAll}
      >
        <Text style={styles.link}>{t('discovery.section.viewAll')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * In viewAll the touch target is spread first, so alignItems: 'flex-end' wins over a value it may
 * carry and the link text stays at the right edge.
 */
const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: spacing.screenPadding,
      marginTop: spacing.md,
    },
    title: {
      fontSize: typography.fontSize.lg,
      fontWeight: typography.fontWeight.bold,
      color: colors.textPrimary,
    },
    viewAll: { ...touchTarget, alignItems: 'flex-end' },
    link: {
      fontSize: typography.fontSize.sm,
      fontWeight: typography.fontWeight.medium,
      color: colors.primaryText,
    },
  });
