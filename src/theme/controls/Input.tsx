import { useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputInstance,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../ThemeContext';
import { typography, type Theme } from '../tokens';
import { useThemedStyles } from '../useThemedStyles';

export type InputProps = TextInputProps & {
  ref?: Ref<TextInputInstance>;
  label?: string;
  /** Shown under the field in place of `helperText`; also colours the frame. */
  error?: string;
  helperText?: string;
  containerStyle?: StyleProp<ViewStyle>;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
};

export function Input({
  ref,
  label,
  error,
  helperText,
  containerStyle,
  leftIcon,
  rightIcon,
  style,
  onFocus,
  onBlur,
  accessibilityLabel,
  ...fieldProps
}: InputProps) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const [focused, setFocused] = useState(false);
  const hasError = Boolean(error);

  // In a browser Enter sends a multi-line field's form too, and Shift+Enter breaks the line; a
  // phone's return key has no Shift, so there it breaks the line.
  const enterSends = Platform.OS === 'web' && fieldProps.multiline && fieldProps.onSubmitEditing;

  const borderColor = hasError
    ? theme.colors.error
    : focused
      ? theme.colors.primaryText
      : theme.colors.border;

  return (
    <View style={[styles.container, containerStyle]}>
      {label ? (
        <Text maxFontSizeMultiplier={typography.maxFontScale.control} style={styles.label}>
          {label}
        </Text>
      ) : null}
      <View style={[styles.frame, { borderColor }]}>
        {leftIcon}
        <TextInput
          ref={ref}
          accessibilityLabel={accessibilityLabel ?? label ?? fieldProps.placeholder}
          accessibilityHint={hasError ? error : helperText}
          placeholderTextColor={theme.colors.textTertiary}
          maxFontSizeMultiplier={typography.maxFontScale.control}
          // A caller's own focus handlers take over from the built-in focus tracking.
          onFocus={onFocus ?? (() => setFocused(true))}
          onBlur={onBlur ?? (() => setFocused(false))}
          style={[styles.field, style]}
          blurOnSubmit={enterSends ? true : undefined}
          {...fieldProps}
        />
        {rightIcon}
      </View>
      {hasError ? (
        <Text style={styles.error}>{error}</Text>
      ) : helperText ? (
        <Text style={styles.helper}>{helperText}</Text>
      ) : null}
    </View>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    container: { gap: spacing.xs },
    label: {
      fontSize: typography.fontSize.sm,
      fontWeight: typography.fontWeight.medium,
      color: colors.textPrimary,
    },
    frame: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      paddingHorizontal: spacing.inputPadding,
      borderWidth: spacing.borderWidth.thin,
      borderRadius: spacing.borderRadius.md,
      backgroundColor: colors.background,
    },
    field: {
      flex: 1,
      paddingVertical: spacing.inputPadding,
      fontSize: typography.fontSize.base,
      color: colors.textPrimary,
      // The frame shows the focus (in the deeper brand shade, readable at 3:1); the browser's own
      // outline would draw a second frame inside it.
      ...(Platform.OS === 'web' ? { outlineWidth: 0 } : {}),
    },
    error: { fontSize: typography.fontSize.xs, color: colors.error },
    helper: { fontSize: typography.fontSize.xs, color: colors.textSecondary },
  });
