import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Button, useTheme, useThemedStyles, type Theme } from '../../theme';
import type { GlyphName } from '../categoryGlyphs';

/** A large spinner in the primary colour, for a first load. */
export function LoadingState({ size = 'large' }: { size?: 'small' | 'large' }) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={size === 'large' ? styles.centre : styles.small}>
      <ActivityIndicator size={size} color={theme.colors.primary} accessibilityLabel="Loading" />
    </View>
  );
}

type MessageProps = {
  glyph: GlyphName;
  message: string;
  /** Draw the glyph, or the text, in the error colour. */
  errorGlyph?: boolean;
  errorText?: boolean;
  onRetry?: () => void;
};

/** A glyph over a short text, for an empty or failed state, with an optional "Retry". */
export function MessageState({
  glyph,
  message,
  errorGlyph = false,
  errorText = false,
  onRetry,
}: MessageProps) {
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
      <Text style={[styles.message, errorText && styles.errorText]}>{message}</Text>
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
    small: { padding: spacing.md, alignItems: 'center' },
    message: {
      fontSize: typography.fontSize.base,
      color: colors.textSecondary,
      textAlign: 'center',
    },
    errorText: { color: colors.error },
  });
