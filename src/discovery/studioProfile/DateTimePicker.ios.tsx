import RNDateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { fixedColors, useTheme, useThemedStyles, type Theme } from '../../theme';
import type { DateTimePickerProps } from './dateTimePickerProps';

/** The sheet dims the screen with black at half opacity, in both themes. */
const BACKDROP = fixedColors.backdrop;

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
  const [draft, setDraft] = useState(value);

  const done = () =>
    onValueChange(
      { nativeEvent: { timestamp: draft.getTime(), utcOffset: -draft.getTimezoneOffset() } },
      draft,
    );

  return (
    <Modal visible transparent animationType="slide" onRequestClose={onDismiss}>
      <View style={styles.backdrop}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close without choosing"
          onPress={onDismiss}
          style={styles.outside}
        />
        <View style={styles.sheet}>
          <View style={styles.bar}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Done"
              onPress={done}
              hitSlop={12}
            >
              <Text style={styles.done}>Done</Text>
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
        </View>
      </View>
    </Modal>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: BACKDROP },
    outside: { flex: 1 },
    sheet: {
      paddingBottom: spacing.xl,
      borderTopLeftRadius: spacing.borderRadius['2xl'],
      borderTopRightRadius: spacing.borderRadius['2xl'],
      backgroundColor: colors.card,
    },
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
