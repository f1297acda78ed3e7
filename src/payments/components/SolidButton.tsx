/*
 * Renders a filled button that swaps its title for a spinner while the caller's work runs. The
 * busy flag is owned by the caller and drives the disabled state, the accessibility state, the
 * fading and the content together, so a second press can't start the work again while it is set.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useTheme, useThemedStyles, type Theme } from '../../theme';

type SolidButtonProps = {
  /**
   * Also the accessibility label, so the button keeps its name for screen readers while the
   * spinner replaces the visible text.
   */
  title: string;
  onPress: () => void;
  /** Disables the button and shows a white spinner in place of the title. */
  busy?: boolean;
  /**
   * Applied last in the style array, so it overrides the button's own styles, including the
   * pressed and busy opacity.
   */
  style?: StyleProp<ViewStyle>;
};

/** A button filled with the theme's primary colour and a white label. */
export function SolidButton({ title, onPress, busy = false, style }: SolidButtonProps) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        pressed && styles.pressed,
        busy && styles.busy,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={theme.colors.white} accessibilityLabel="Loading" />
      ) : (
        <Text style={styles.label}>{title}</Text>
      )}
    </Pressable>
  );
}

/**
 * A minimum height, not a fixed one, lets the button grow with a large system font. It also keeps
 * the button at 48 or more when the small spinner takes the label's place.
 */
const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    button: {
      minHeight: 48,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.buttonPadding,
      borderRadius: spacing.borderRadius.lg,
      backgroundColor: colors.primary,
    },
    pressed: { opacity: 0.7 },
    busy: { opacity: 0.8 },
    label: {
      fontSize: typography.fontSize.base,
      fontWeight: typography.fontWeight.semiBold,
      color: colors.white,
    },
  });
