import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { clockTime } from '../../core/format';
import { Button, useTheme, useThemedStyles, type Theme } from '../../theme';
import { availabilityTexts as texts } from '../availabilityTexts';
import type { FreeTimesState } from './useFreeTimes';

type Props = {
  /** The picked day, YYYY-MM-DD; nothing is shown before one is picked. */
  date: string;
  freeTimes: FreeTimesState;
  /** The chosen start, HH:MM, or empty. */
  selected: string;
  onSelect: (time: string) => void;
  /** A full or closed day offers the next day that has a free time. */
  onPickDate: (date: string) => void;
};

/** The only start times offered for a day: the studio's free ones, or where the next ones are. */
export function FreeTimeChoices({ date, freeTimes, selected, onSelect, onPickDate }: Props) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  if (!date) return null;
  if (freeTimes.isLoading) {
    return (
      <View style={styles.row} accessibilityLiveRegion="polite">
        <ActivityIndicator size="small" color={theme.colors.primary} />
        <Text style={styles.note}>{texts.loading}</Text>
      </View>
    );
  }
  if (freeTimes.isError) {
    return (
      <View style={styles.row}>
        <Text style={styles.note}>{texts.failed}</Text>
        <Button title={texts.retry} variant="outline" size="sm" onPress={freeTimes.retry} />
      </View>
    );
  }
  const { choice } = freeTimes;
  if (choice.kind === 'unknown') return null;
  if (choice.kind === 'times') {
    return (
      <View style={styles.block}>
        <Text style={styles.heading}>{texts.heading}</Text>
        <View style={styles.chips}>
          {choice.times.map((time) => {
            const chosen = time === selected;
            return (
              <Pressable
                key={time}
                accessibilityRole="button"
                accessibilityLabel={texts.startAt(time)}
                accessibilityState={{ selected: chosen }}
                onPress={() => onSelect(time)}
                style={[styles.chip, chosen && styles.chosen]}
              >
                <Text style={[styles.chipText, chosen && styles.chosenText]}>
                  {clockTime(time)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    );
  }
  return (
    <View style={styles.block} accessibilityLiveRegion="polite">
      <Text style={styles.full}>
        {choice.kind === 'full' ? texts.full(date) : texts.closed(date)}
      </Text>
      {choice.nextFreeDate ? (
        <Button
          title={texts.nextFreeDay(choice.nextFreeDate)}
          variant="outline"
          size="sm"
          onPress={() => onPickDate(choice.nextFreeDate!)}
        />
      ) : (
        <Text style={styles.note}>{texts.noneAhead}</Text>
      )}
    </View>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    block: { gap: spacing.sm },
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexWrap: 'wrap' },
    heading: {
      fontSize: typography.fontSize.sm,
      fontWeight: typography.fontWeight.semiBold,
      color: colors.textPrimary,
    },
    note: { fontSize: typography.fontSize.sm, color: colors.textSecondary },
    full: {
      fontSize: typography.fontSize.sm,
      fontWeight: typography.fontWeight.semiBold,
      color: colors.error,
    },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
    chip: {
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
      borderRadius: spacing.borderRadius.full,
      borderWidth: spacing.borderWidth.thin,
      borderColor: colors.border,
      backgroundColor: colors.background,
    },
    chosen: { borderColor: colors.primary, backgroundColor: colors.primary },
    chipText: { fontSize: typography.fontSize.sm, color: colors.textPrimary },
    chosenText: { color: colors.onPrimary, fontWeight: typography.fontWeight.semiBold },
  });
