import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PHONE_FIELD_LENGTH } from '../../core/contact';
import { clockTime, shortDate } from '../../core/format';
import { Button, Input, Sheet, useThemedStyles, type Theme } from '../../theme';
import { DateTimePicker } from './DateTimePicker';
import { PickerField } from './PickerField';
import { pickerCallbacks, type BookingRequestState } from './useBookingRequest';

const SENDING_OPACITY = 0.6;
// The longest texts the server takes.
const CONTACT_NAME_LENGTH = 200;
const REQUIREMENTS_LENGTH = 2000;

/** The booking request dialog over the studio profile. */
export function BookingRequestForm({ form: request }: { form: BookingRequestState }) {
  const styles = useThemedStyles(makeStyles);
  const { form, sending, datePicker, timePicker, onDateChange, onTimeChange } = request;
  const { values, errors } = form;
  // Stable callbacks: a platform picker opens afresh whenever its callbacks change.
  const dateCallbacks = useMemo(() => pickerCallbacks(onDateChange), [onDateChange]);
  const timeCallbacks = useMemo(() => pickerCallbacks(onTimeChange), [onTimeChange]);
  const send = () => void request.handleSendBookingRequest();

  return (
    <Sheet
      label="Send Booking Request"
      visible={request.formOpen}
      onClose={request.closeForm}
      placement="centre"
      // A sheet going away with an animation would, in a browser, keep pulling the focus back
      // into itself from the login screen opening over it.
      animated={!request.steppedAside}
    >
      <Text accessibilityRole="header" style={styles.title}>
        Send Booking Request
      </Text>

      <PickerField
        label="Preferred date"
        glyph="calendar-outline"
        shown={shortDate(values.preferredDate)}
        placeholder="Select preferred date"
        onPress={request.openDatePicker}
        error={errors.preferredDate}
      />
      <PickerField
        label="Start time"
        glyph="time-outline"
        shown={clockTime(values.preferredStartTime)}
        placeholder="Select start time (optional)"
        onPress={request.openTimePicker}
      />
      {request.hoursNote ? <Text style={styles.note}>{request.hoursNote}</Text> : null}

      {datePicker ? (
        <DateTimePicker
          mode="date"
          value={datePicker.value}
          minimumDate={datePicker.minimumDate}
          accessibilityLabel="Preferred date picker"
          {...dateCallbacks}
        />
      ) : null}
      {timePicker ? (
        <DateTimePicker
          mode="time"
          value={timePicker.value}
          accessibilityLabel="Start time picker"
          {...timeCallbacks}
        />
      ) : null}

      <Input
        accessibilityLabel="Contact name"
        placeholder="Contact Name *"
        {...form.field('contactName')}
        maxLength={CONTACT_NAME_LENGTH}
        returnKeyType="send"
        onSubmitEditing={send}
      />
      <Input
        accessibilityLabel="Contact phone"
        placeholder="Contact Phone *"
        keyboardType="phone-pad"
        {...form.field('contactPhone')}
        maxLength={PHONE_FIELD_LENGTH}
        returnKeyType="send"
        onSubmitEditing={send}
      />
      <Input
        accessibilityLabel="Special requirements"
        placeholder="Special requirements (optional)"
        multiline
        textAlignVertical="top"
        style={styles.multiline}
        {...form.field('specialRequirements')}
        maxLength={REQUIREMENTS_LENGTH}
        onSubmitEditing={send}
      />

      <View style={styles.buttons}>
        <Button
          title="Cancel"
          variant="outline"
          onPress={request.closeForm}
          style={styles.button}
        />
        <Button
          title="Send Request"
          variant="solid"
          loading={sending}
          loadingLabel="Sending"
          onPress={send}
          style={[styles.button, sending && styles.sending]}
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
    multiline: { minHeight: 80 },
    buttons: { flexDirection: 'row', gap: spacing.md },
    button: { flex: 1 },
    sending: { opacity: SENDING_OPACITY },
  });
