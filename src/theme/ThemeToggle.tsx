import { Pressable, StyleSheet, Text } from 'react-native';

import { useTexts } from '../core/i18n';
import { useTheme } from './ThemeContext';
import type { Theme } from './tokens';
import { useThemedStyles } from './useThemedStyles';

/** Names the mode in use (not the one it switches to) and flips it when pressed. */
export function ThemeToggle() {
  const { isDark, toggleTheme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { t, textOf } = useTexts();
  const label = textOf(isDark ? 'theme.mode.dark' : 'theme.mode.light');

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={t('theme.mode.hint')}
      onPress={toggleTheme}
      style={styles.button}
    >
      <Text style={styles.glyph}>{isDark ? '🌙' : '☀️'}</Text>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'center',
      gap: spacing.sm,
      paddingVertical: spacing.sm,
      paddingHorizontal: spacing.md,
      borderRadius: spacing.borderRadius.full,
      borderWidth: spacing.borderWidth.thin,
      borderColor: colors.border,
      backgroundColor: colors.card,
    },
    glyph: { fontSize: 20, color: colors.textPrimary },
    label: {
      fontSize: typography.fontSize.base,
      fontWeight: typography.fontWeight.medium,
      color: colors.textSecondary,
    },
  });
