import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { PressableProps, StyleProp, ViewStyle } from 'react-native';

import { useTexts } from '../../core/i18n';
import { useTheme } from '../ThemeContext';
import { typography, type Theme } from '../tokens';
import { useThemedStyles } from '../useThemedStyles';

/** "solid" is a flat `primary` face, without the gradient. */
type ButtonVariant = 'primary' | 'secondary' | 'outline' | 'ghost' | 'solid';
type ButtonSize = 'sm' | 'md' | 'lg';

export type ButtonProps = Omit<PressableProps, 'style' | 'children' | 'onPress' | 'disabled'> & {
  title: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  disabled?: boolean;
  /** Shows a spinner in place of the title and ignores presses, without fading. */
  loading?: boolean;
  /** The spinner's name for assistive technology while `loading`. */
  loadingLabel?: string;
  fullWidth?: boolean;
  /** Extra layout from the screen (margins), applied last. */
  style?: StyleProp<ViewStyle>;
};

const PRESSED_OPACITY = 0.7;
const DISABLED_OPACITY = 0.5;

export function Button({
  title,
  onPress,
  variant = 'primary',
  size = 'md',
  disabled = false,
  loading = false,
  loadingLabel,
  fullWidth = false,
  style,
  accessibilityLabel,
  accessibilityState,
  ...pressableProps
}: ButtonProps) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  const inactive = disabled || loading;
  const gradient = variant === 'primary' || variant === 'secondary';
  // The brand face is light in both themes, so its label is dark; bare labels take the deeper shade.
  const onFace = gradient || variant === 'solid';
  const contentColor = onFace ? theme.colors.onPrimary : theme.colors.primaryText;

  const content = loading ? (
    <ActivityIndicator
      color={contentColor}
      accessibilityLabel={loadingLabel ?? t('theme.loading')}
    />
  ) : (
    <Text
      maxFontSizeMultiplier={typography.maxFontScale.control}
      style={[styles.label, styles[`${size}Label`], { color: contentColor }]}
    >
      {title}
    </Text>
  );
  const faceStyle = [styles.face, styles[size], disabled && styles.faded];

  return (
    <Pressable
      accessibilityRole="button"
      {...pressableProps}
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ ...accessibilityState, disabled: inactive, busy: loading }}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [
        styles.container,
        fullWidth && styles.fullWidth,
        pressed && { opacity: PRESSED_OPACITY },
        disabled && styles.faded,
        style,
      ]}
    >
      {gradient ? (
        <LinearGradient
          {...theme.gradients[variant === 'primary' ? 'primary' : 'cyanBlue']}
          style={faceStyle}
        >
          {content}
        </LinearGradient>
      ) : (
        <View
          style={[
            faceStyle,
            variant === 'outline' && styles.outline,
            variant === 'solid' && styles.solid,
          ]}
        >
          {content}
        </View>
      )}
    </Pressable>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    container: { borderRadius: spacing.borderRadius.md, overflow: 'hidden' },
    fullWidth: { alignSelf: 'stretch', width: '100%' },
    face: {
      // Every size is a thumb's target; the sizes differ in their spacing and label.
      minHeight: spacing.minTarget,
      minWidth: spacing.minTarget,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: spacing.borderRadius.md,
      overflow: 'hidden',
    },
    outline: { borderWidth: spacing.borderWidth.thin, borderColor: colors.border },
    solid: { backgroundColor: colors.primary },
    faded: { opacity: DISABLED_OPACITY },
    sm: { paddingVertical: spacing.xs, paddingHorizontal: spacing.md },
    md: { paddingVertical: spacing.sm, paddingHorizontal: spacing.lg },
    lg: { paddingVertical: spacing.md, paddingHorizontal: spacing.xl },
    label: { fontWeight: typography.fontWeight.semiBold, textAlign: 'center' },
    smLabel: { fontSize: typography.fontSize.sm },
    mdLabel: { fontSize: typography.fontSize.base },
    lgLabel: { fontSize: typography.fontSize.lg },
  });
