import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { errorMessage } from '../../core/api';
import { useAlert } from '../../core/alerts';
import { shortDate } from '../../core/format';
import {
  Button,
  DateTimePicker,
  PickerField,
  Sheet,
  useDayPicker,
  useThemedStyles,
  type Theme,
} from '../../theme';
import { FreeTimeChoices } from '../availability/FreeTimeChoices';
import { nextFreeStartOf } from '../availability/freeTimes';
import { useFreeTimes } from '../availability/useFreeTimes';
import { availabilityTexts } from '../availabilityTexts';
import { useAskMove } from '../queries/useBookingChanges';
import { rescheduleTexts as texts } from '../rescheduleTexts';
import type { ShootPlan } from '../tracking/shootPlan';

type Props = { shoot: ShootPlan; visible: boolean; onClose: () => void };

/** What a refused ask shows: the server's words, and the next free start when it names one. */
function refusal(failure: unknown): string {
  const next = nextFreeStartOf(failure);
  const message = errorMessage(failure) ?? texts.failed;
  return next
    ? `${message} ${availabilityTexts.nextFreeStart(next.date, next.startTime)}`
    : message;
}

/** Asks the studio for another day and one of its free start times; the shoot keeps its own meanwhile. */
export function RescheduleSheet({ shoot, visible, onClose }: Props) {
  const styles = useThemedStyles(makeStyles);
  const { showAlert } = useAlert();
  const [date, setDate] = useState('');
  const [time, setTime] = useState('');
  const freeTimes = useFreeTimes(shoot.studioId, date, shoot.packageIds, shoot.serviceIds);
  const ask = useAskMove();

  const pickDay = useCallback(
    (day: string) => {
      if (day !== date) setTime('');
      setDate(day);
    },
    [date],
  );
  const { picker, openPicker, callbacks } = useDayPicker(date, pickDay);
  const send = () =>
    ask.mutate(
      { shoot, time: { preferredDate: date, preferredStartTime: time } },
      {
        onSuccess: () => {
          onClose();
          showAlert({ type: 'success', title: texts.askedTitle, message: texts.asked(date, time) });
        },
      },
    );

  return (
    <Sheet label={texts.title} visible={visible} onClose={onClose} placement="centre">
      <Text accessibilityRole="header" style={styles.title}>
        {texts.title}
      </Text>
      <Text style={styles.note}>{texts.keepsTime}</Text>
      <PickerField
        label={texts.dateLabel}
        glyph="calendar-outline"
        shown={shortDate(date)}
        placeholder={texts.datePlaceholder}
        onPress={openPicker}
      />
      {picker ? (
        <DateTimePicker
          mode="date"
          value={picker.value}
          minimumDate={picker.minimumDate}
          accessibilityLabel={texts.datePicker}
          {...callbacks}
        />
      ) : null}
      <FreeTimeChoices
        date={date}
        freeTimes={freeTimes}
        selected={time}
        onSelect={setTime}
        onPickDate={pickDay}
      />
      {ask.isError ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {refusal(ask.error)}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <Button title={texts.cancel} variant="outline" onPress={onClose} style={styles.button} />
        <Button
          title={texts.ask}
          variant="solid"
          disabled={!date || !time}
          loading={ask.isPending}
          loadingLabel={texts.asking}
          onPress={send}
          style={styles.button}
        />
      </View>
    </Sheet>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    title: {
      fontSize: typography.fontSize.xl,
      fontWeight: typography.fontWeight.bold,
      color: colors.textPrimary,
    },
    note: { fontSize: typography.fontSize.sm, color: colors.textSecondary },
    error: { fontSize: typography.fontSize.sm, color: colors.error },
    buttons: { flexDirection: 'row', gap: spacing.md },
    button: { flex: 1 },
  });
