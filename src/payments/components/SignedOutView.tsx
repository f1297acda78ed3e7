/*
 * Fills a screen's body with a centred icon, heading, explanation and login button. The wording
 * and icon come from the caller, apart from the button's fixed label, so different screens can
 * share the layout. It doesn't check the session: the caller decides when to show it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button, useTheme, useThemedStyles, type Theme } from '../../theme';

type SignedOutViewProps = {
  /**
   * Taken from the icon component's own props, so a name the icon set lacks fails type checking.
   */
  glyph: ComponentProps<typeof Ionicons>['name'];
  title: string;
  text: string;
  /**
   * Called on the button press; how the login screen is reached is left to the caller.
   */
  onLogin: () => void;
};

/**
 * Side of the disc behind the icon. Its radius is half of this, 60, and the 56-unit icon leaves 32
 * units free on either side.
 */
const CIRCLE_SIZE = 120;

/** What a screen that needs a signed-in user shows without one: a way to the login screen. */
export function SignedOutView({ glyph, title, text, onLogin }: SignedOutViewProps) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.body}>
      <View style={styles.circle}>
        <Ionicons name={glyph} size={56} color={theme.colors.primary} />
      </View>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.text}>{text}</Text>
      <Button title="Login Now" size="lg" onPress={onLogin} />
    </View>
  );
}

/**
 * The body's flex of 1 makes it take the free height of its parent; without it there would be no
 * spare height to centre the content in.
 */
const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    body: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: spacing.xl,
      gap: spacing.md,
    },
    circle: {
      width: CIRCLE_SIZE,
      height: CIRCLE_SIZE,
      borderRadius: CIRCLE_SIZE / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.backgroundSecondary,
    },
    title: {
      fontSize: typography.fontSize['2xl'],
      fontWeight: typography.fontWeight.bold,
      color: colors.textPrimary,
      textAlign: 'center',
    },
    text: {
      fontSize: typography.fontSize.base,
      color: colors.textSecondary,
      textAlign: 'center',
    },
  });
