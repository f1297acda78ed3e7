import { Ionicons } from '../glyphs';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../core/i18n';
import { useTheme } from '../ThemeContext';
import { typography, type Theme } from '../tokens';
import { useThemedStyles } from '../useThemedStyles';

export type ScreenHeaderProps = {
  title: string;
  /** Draws the round back control; a screen that is a tab's root leaves it out. */
  onBack?: () => void;
  /** A control at the right end, such as a search or add glyph. */
  right?: ReactNode;
};

const PRESSED_OPACITY = 0.7;

/** The bar at the top of a screen: round back control, the title (wrapping when long), an optional action. */
export function ScreenHeader({ title, onBack, right }: ScreenHeaderProps) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  return (
    <View style={styles.bar}>
      {onBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('theme.goBack')}
          onPress={onBack}
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
        >
          <Ionicons
            name="arrow-back"
            size={theme.spacing.iconSize.md}
            color={theme.colors.textPrimary}
          />
        </Pressable>
      ) : null}
      <Text
        accessibilityRole="header"
        maxFontSizeMultiplier={typography.maxFontScale.title}
        style={styles.title}
      >
        {title}
      </Text>
      {right}
    </View>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) => {
  const backSize = spacing.minTarget;
  return StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      // The same height with or without the back control.
      minHeight: backSize + 2 * spacing.sm,
      paddingHorizontal: spacing.screenPadding,
      paddingVertical: spacing.sm,
      borderBottomWidth: spacing.borderWidth.thin,
      borderBottomColor: colors.border,
    },
    back: {
      width: backSize,
      height: backSize,
      borderRadius: spacing.borderRadius.full,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.backgroundTertiary,
    },
    pressed: { opacity: PRESSED_OPACITY },
    title: {
      flex: 1,
      fontSize: typography.fontSize.xl,
      fontWeight: typography.fontWeight.bold,
      color: colors.textPrimary,
    },
  });
};
