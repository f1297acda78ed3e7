import { createElement, type ChangeEvent } from 'react';

import { useTheme } from '../ThemeContext';
import type { DateTimePickerProps } from './dateTimePickerProps';
import { fromDateText, fromTimeText, toDateText } from './pickerValues';

/**
 * The browser's own date or time field in place of the platform picker, with the same props:
 * a complete value calls `onValueChange`, leaving the field without one calls `onDismiss`.
 */
export function DateTimePicker({
  mode,
  minimumDate,
  onValueChange,
  onDismiss,
  accessibilityLabel,
}: DateTimePickerProps) {
  const { theme, isDark } = useTheme();
  const { colors, spacing, typography } = theme;
  const min = mode === 'date' && minimumDate ? toDateText(minimumDate) : undefined;

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    // A day before the first one offered is no choice, as it could not be picked on a phone.
    if (min !== undefined && text < min) return;
    const picked = mode === 'date' ? fromDateText(text) : fromTimeText(text);
    if (picked)
      onValueChange({ nativeEvent: { timestamp: picked.getTime(), utcOffset: 0 } }, picked);
  };

  return createElement('input', {
    type: mode,
    min,
    autoFocus: true,
    'aria-label': accessibilityLabel,
    onChange: handleChange,
    onBlur: onDismiss,
    style: {
      fontSize: typography.fontSize.base,
      padding: spacing.inputPadding,
      borderRadius: spacing.borderRadius.md,
      border: `${spacing.borderWidth.thin}px solid ${colors.primary}`,
      color: colors.textPrimary,
      backgroundColor: colors.background,
      // The browser draws the field's calendar and clock glyphs and its pop-up in this scheme.
      colorScheme: isDark ? 'dark' : 'light',
    },
  });
}
