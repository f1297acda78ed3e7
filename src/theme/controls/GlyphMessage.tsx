import { Ionicons } from '../glyphs';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../ThemeContext';
import type { Theme } from '../tokens';
import { useThemedStyles } from '../useThemedStyles';
import { Button } from './Button';
import type { GlyphName } from '../glyphs';

export type GlyphMessageProps = {
  glyph: GlyphName;
  message: string;
  /** Draw the glyph, or the text, in the error colour; a text in it is announced as an alert. */
  errorGlyph?: boolean;
  errorText?: boolean;
  /** A second, quieter line: why it failed, under what failed. */
  detail?: string;
  onRetry?: () => void;
};

/** A glyph over a short text, centred, for an empty or failed state, with an optional "Retry". */
export function GlyphMessage({
  glyph,
  message,
  errorGlyph = false,
  errorText = false,
  detail,
  onRetry,
}: GlyphMessageProps) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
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
      {detail ? <Text style={styles.message}>{detail}</Text> : null}
      {onRetry ? <Button title="Retry" variant="outline" onPress={onRetry} /> : null}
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
  });
