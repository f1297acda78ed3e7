import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../core/i18n';
import { useThemedStyles, type Theme } from '../../theme';

/** A section title with a "View All" link at its right. */
export function SectionHeader({ title, onViewAll }: { title: string; onViewAll: () => void }) {
  const styles = useThemedStyles(makeStyles);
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
        hitSlop={8}
      >
        <Text style={styles.link}>{t('discovery.section.viewAll')}</Text>
      </Pressable>
    </View>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: spacing.screenPadding,
      marginTop: spacing.lg,
      marginBottom: spacing.sm,
    },
    title: {
      fontSize: typography.fontSize.lg,
      fontWeight: typography.fontWeight.bold,
      color: colors.textPrimary,
    },
    link: {
      fontSize: typography.fontSize.sm,
      fontWeight: typography.fontWeight.medium,
      color: colors.primaryText,
    },
  });
