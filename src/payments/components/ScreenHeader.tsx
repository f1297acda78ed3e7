/*
 * Draws the bar at the top of a screen, with a round back button beside a one-line title. It holds
 * no state and does no navigation itself: a press goes straight to the caller's onBack. Colours
 * and spacing come from the current theme.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, useThemedStyles, type Theme } from '../../theme';

type ScreenHeaderProps = { title: string; onBack: () => void };

/**
 * Width and height of the back control in layout units; half of it, 20, is the corner radius that
 * turns the square into a circle.
 */
const BACK_SIZE = 40;

/** A round back control and the screen's title. */
export function ScreenHeader({ title, onBack }: ScreenHeaderProps) {
  // The icon takes its colour as a prop, not from a style, so the theme is read here as well as
  // through makeStyles.
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go back"
        onPress={onBack}
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
      >
        <Ionicons name="arrow-back" size={22} color={theme.colors.textPrimary} />
      </Pressable>
      <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/**
 * Defined outside the component so that useThemedStyles gets the same function on each render. The
 * title's flex of 1 gives it the width left beside the button, and a longer text is cut there to
 * keep one line.
 */
const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      paddingHorizontal: spacing.screenPadding,
      paddingVertical: spacing.sm,
      borderBottomWidth: spacing.borderWidth.thin,
      borderBottomColor: colors.border,
    },
    back: {
      width: BACK_SIZE,
      height: BACK_SIZE,
      borderRadius: BACK_SIZE / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.backgroundTertiary,
    },
    pressed: { opacity: 0.7 },
    title: {
      flex: 1,
      fontSize: typography.fontSize.xl,
      fontWeight: typography.fontWeight.bold,
      color: colors.textPrimary,
    },
  });
