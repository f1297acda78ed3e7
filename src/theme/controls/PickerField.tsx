import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../core/i18n';
import { Ionicons, type GlyphName } from '../glyphs';
import { useTheme } from '../ThemeContext';
import type { Theme } from '../tokens';
import { useThemedStyles } from '../useThemedStyles';

type Props = {
  label: string;
  glyph: GlyphName;
  /** The chosen value as shown; empty while nothing is chosen. */
  shown: string;
  placeholder: string;
  onPress: () => void;
  /** What the field misses, shown under it. */
  error?: string;
};

/** A form field whose value comes from a picker: pressing it opens the picker. */
export function PickerField({ label, glyph, shown, placeholder, onPress, error }: Props) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  return (
    <View style={styles.container}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('discovery.picker.label', { label, value: shown || placeholder })}
        accessibilityHint={error}
        onPress={onPress}
        style={[styles.field, error ? styles.failed : null]}
      >
        <Ionicons name={glyph} size={20} color={theme.colors.textSecondary} />
        <Text style={shown ? styles.value : styles.placeholder}>{shown || placeholder}</Text>
      </Pressable>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    container: { gap: spacing.xs },
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      padding: spacing.inputPadding,
      borderWidth: spacing.borderWidth.thin,
      borderColor: colors.border,
      borderRadius: spacing.borderRadius.md,
      backgroundColor: colors.background,
    },
    failed: { borderColor: colors.error },
    value: { fontSize: typography.fontSize.base, color: colors.textPrimary },
    placeholder: { fontSize: typography.fontSize.base, color: colors.textTertiary },
    error: { fontSize: typography.fontSize.xs, color: colors.error },
  });
