import { Ionicons } from '../glyphs';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../core/i18n';
import { useTheme } from '../ThemeContext';
import type { Theme } from '../tokens';
import { useThemedStyles } from '../useThemedStyles';
import type { GlyphName } from '../glyphs';

export type FailureNoticeProps = {
  message: string;
  /** Offers "Retry" when given. */
  onRetry?: () => void;
  glyph?: GlyphName;
};

/**
 * A slim notice over content that is still shown: what could not be loaded (part of a screen, a
 * reload over older data) or that the app is offline.
 */
export function FailureNotice({ message, onRetry, glyph = 'alert-circle' }: FailureNoticeProps) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  return (
    <View style={styles.row}>
      <Ionicons name={glyph} size={18} color={theme.colors.error} />
      <Text accessibilityRole="alert" style={styles.text}>
        {message}
      </Text>
      {onRetry ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('theme.retry')}
          onPress={onRetry}
          hitSlop={8}
        >
          <Text style={styles.retry}>{t('theme.retry')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      paddingHorizontal: spacing.screenPadding,
      paddingVertical: spacing.sm,
      backgroundColor: colors.backgroundSecondary,
      borderBottomWidth: spacing.borderWidth.thin,
      borderBottomColor: colors.border,
    },
    text: { flex: 1, fontSize: typography.fontSize.sm, color: colors.textPrimary },
    retry: {
      fontSize: typography.fontSize.sm,
      fontWeight: typography.fontWeight.semiBold,
      color: colors.primaryText,
    },
  });
