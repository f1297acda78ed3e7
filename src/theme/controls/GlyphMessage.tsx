import { Ionicons } from '../glyphs';
import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../core/i18n';
import { useTheme } from '../ThemeContext';
import type { Theme } from '../tokens';
import { useThemedStyles } from '../useThemedStyles';
import { Button } from './Button';
import type { GlyphName } from '../glyphs';

export type GlyphMessageProps = {
  glyph: GlyphName;
  message: string;
  /** A second, smaller line under the message: why it failed, say. */
  detail?: string;
  /** Draw the glyph, or the text, in the error colour; a text in it is announced as an alert. */
  errorGlyph?: boolean;
  errorText?: boolean;
  onRetry?: () => void;
};

/** A glyph over a short text, centred, for an empty or failed state, with an optional "Retry". */
export function GlyphMessage({
  glyph,
  message,
  detail,
  errorGlyph = false,
  errorText = false,
  onRetry,
}: GlyphMessageProps) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  const { error, textTertiary } = theme.colors;
  return (
    <View style={styles.centre}>
      <Ionicons
        name={glyph}
        size={theme.spacing['3xl']}
        color={errorGlyph ? error : textTertiary}
      />
      <Text
        accessibilityRole={errorText ? 'alert' : undefined}
        style={[styles.message, errorText && styles.errorText]}
      >
        {message}
      </Text>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      {onRetry ? <Button title={t('theme.retry')} variant="outline" onPress={onRetry} /> : null}
    </View>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    centre: {
      flexGrow: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.md,
      padding: spacing.xl,
    },
    message: {
      fontSize: typography.fontSize.base,
      lineHeight: typography.fontSize.base * typography.lineHeight.snug,
      color: colors.textSecondary,
      textAlign: 'center',
    },
    errorText: { color: colors.error },
    detail: { fontSize: typography.fontSize.sm, color: colors.textSecondary, textAlign: 'center' },
  });
