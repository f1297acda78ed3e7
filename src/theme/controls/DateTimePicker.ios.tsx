import RNDateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../core/i18n';
import { useTheme } from '../ThemeContext';
import type { Theme } from '../tokens';
import { useThemedStyles } from '../useThemedStyles';
import { Sheet } from './Sheet';
import type { DateTimePickerProps } from './dateTimePickerProps';

/**
 * iOS draws its picker in place and reports every turn of the wheel, so it sits in a sheet:
 * turning only moves the draft, "Done" hands the draft back, and closing the sheet any other way
 * picks nothing.
 */
export function DateTimePicker({
  value,
  mode,
  minimumDate,
  onValueChange,
  onDismiss,
  accessibilityLabel,
}: DateTimePickerProps) {
  const { isDark } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  const [draft, setDraft] = useState(value);

  const done = () =>
    onValueChange(
      { nativeEvent: { timestamp: draft.getTime(), utcOffset: -draft.getTimezoneOffset() } },
      draft,
    );

  return (
    <Sheet
      label={mode === 'date' ? t('discovery.picker.chooseDate') : t('discovery.picker.chooseTime')}
      onClose={onDismiss}
      backdropLabel={t('discovery.picker.closeWithout')}
      scroll={false}
      contentStyle={styles.content}
    >
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('discovery.picker.done')}
          onPress={done}
          hitSlop={12}
        >
          <Text style={styles.done}>{t('discovery.picker.done')}</Text>
        </Pressable>
      </View>
      <RNDateTimePicker
        value={draft}
        mode={mode}
        minimumDate={minimumDate}
        display={mode === 'date' ? 'inline' : 'spinner'}
        themeVariant={isDark ? 'dark' : 'light'}
        accessibilityLabel={accessibilityLabel}
        onValueChange={(_event, date) => setDraft(date)}
      />
    </Sheet>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    content: { padding: 0, gap: 0, paddingBottom: spacing.xl },
    bar: {
      flexDirection: 'row',
      justifyContent: 'flex-end',
      padding: spacing.md,
      borderBottomWidth: spacing.borderWidth.thin,
      borderBottomColor: colors.border,
    },
    done: {
      fontSize: typography.fontSize.base,
      fontWeight: typography.fontWeight.semiBold,
      color: colors.primary,
    },
  });
