import { Ionicons } from '../../theme';
import { useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextInputInstance,
} from 'react-native';

import { clockTime, shortDate } from '../../core/format';
import {
  fixedColors,
  Input,
  KeyboardFrame,
  useTheme,
  useThemedStyles,
  type Theme,
} from '../../theme';
import { DateTimePicker } from './DateTimePicker';
import { pickerCallbacks, type BookingRequestState } from './useBookingRequest';

/** The dialog dims the page with black at half opacity, in both themes. */
const BACKDROP = fixedColors.backdrop;
const SENDING_OPACITY = 0.6;

/** The booking request dialog over the studio profile. */
export function BookingRequestForm({ form }: { form: BookingRequestState }) {
  const { theme } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { colors } = theme;
  const { fields, setField, sending, datePicker, timePicker, onDateChange, onTimeChange } = form;
  // Stable callbacks: a platform picker opens afresh whenever its callbacks change.
  const dateCallbacks = useMemo(() => pickerCallbacks(onDateChange), [onDateChange]);
  const timeCallbacks = useMemo(() => pickerCallbacks(onTimeChange), [onTimeChange]);
  const phoneField = useRef<TextInputInstance>(null);
  const send = () => void form.handleSendBookingRequest();

  return (
    <Modal
      visible={form.formOpen}
      transparent
      // A sheet sliding away would, in a browser, keep pulling the focus back into itself from
      // the login screen opening over it.
      animationType={form.steppedAside ? 'none' : 'slide'}
      onRequestClose={form.closeForm}
      aria-label="Send Booking Request"
    >
      <KeyboardFrame style={styles.backdrop}>
        <View style={styles.card}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <Text accessibilityRole="header" style={styles.title}>
              Send Booking Request
            </Text>

            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Preferred date"
              accessibilityValue={{
                text: shortDate(fields.preferredDate) || 'Select preferred date',
              }}
              onPress={form.openDatePicker}
              style={styles.field}
            >
              <Ionicons name="calendar-outline" size={20} color={colors.textSecondary} />
              <Text style={fields.preferredDate ? styles.value : styles.placeholder}>
                {shortDate(fields.preferredDate) || 'Select preferred date'}
              </Text>
            </Pressable>

            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Start time"
              accessibilityValue={{
                text: clockTime(fields.preferredStartTime) || 'Select start time (optional)',
              }}
              onPress={form.openTimePicker}
              style={styles.field}
            >
              <Ionicons name="time-outline" size={20} color={colors.textSecondary} />
              <Text style={fields.preferredStartTime ? styles.value : styles.placeholder}>
                {clockTime(fields.preferredStartTime) || 'Select start time (optional)'}
              </Text>
            </Pressable>
            {form.hoursNote ? <Text style={styles.note}>{form.hoursNote}</Text> : null}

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
              value={fields.contactName}
              onChangeText={(text) => setField('contactName', text)}
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => phoneField.current?.focus()}
            />
            <Input
              accessibilityLabel="Contact phone"
              placeholder="Contact Phone *"
              ref={phoneField}
              keyboardType="phone-pad"
              value={fields.contactPhone}
              onChangeText={(text) => setField('contactPhone', text)}
              returnKeyType="send"
              onSubmitEditing={send}
            />
            <Input
              accessibilityLabel="Special requirements"
              placeholder="Special requirements (optional)"
              multiline
              textAlignVertical="top"
              style={styles.multiline}
              value={fields.specialRequirements}
              onChangeText={(text) => setField('specialRequirements', text)}
              onSubmitEditing={send}
            />

            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Cancel"
                onPress={form.closeForm}
                style={[styles.button, styles.cancel]}
              >
                <Text style={styles.cancelLabel}>Cancel</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Send Request"
                accessibilityState={{ disabled: sending, busy: sending }}
                disabled={sending}
                onPress={send}
                style={[styles.button, styles.send, sending && styles.sending]}
              >
                {sending ? (
                  <ActivityIndicator
                    size="small"
                    color={colors.onPrimary}
                    accessibilityLabel="Sending"
                  />
                ) : (
                  <Text style={styles.sendLabel}>Send Request</Text>
                )}
              </Pressable>
            </View>
          </ScrollView>
        </View>
      </KeyboardFrame>
    </Modal>
  );
}

const makeStyles = ({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    backdrop: {
      justifyContent: 'center',
      padding: spacing.screenPadding,
      backgroundColor: BACKDROP,
    },
    card: {
      maxHeight: '80%',
      borderRadius: spacing.borderRadius.xl,
      backgroundColor: colors.card,
      overflow: 'hidden',
    },
    content: { padding: spacing.lg, gap: spacing.md },
    title: {
      fontSize: typography.fontSize.xl,
      fontWeight: typography.fontWeight.bold,
      color: colors.textPrimary,
    },
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      padding: spacing.inputPadding,
      borderWidth: spacing.borderWidth.thin,
      borderColor: colors.border,
      borderRadius: spacing.borderRadius.md,
      backgroundColor: colors.background,
    },
    value: { fontSize: typography.fontSize.base, color: colors.textPrimary },
    placeholder: { fontSize: typography.fontSize.base, color: colors.textTertiary },
    note: { fontSize: typography.fontSize.sm, color: colors.textSecondary },
    multiline: { minHeight: 80 },
    buttons: { flexDirection: 'row', gap: spacing.md },
    button: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      minHeight: 44,
      borderRadius: spacing.borderRadius.md,
    },
    cancel: { borderWidth: spacing.borderWidth.thin, borderColor: colors.border },
    cancelLabel: {
      fontSize: typography.fontSize.base,
      fontWeight: typography.fontWeight.semiBold,
      color: colors.textPrimary,
    },
    send: { backgroundColor: colors.primary },
    sending: { opacity: SENDING_OPACITY },
    sendLabel: {
      fontSize: typography.fontSize.base,
      fontWeight: typography.fontWeight.semiBold,
      color: colors.onPrimary,
    },
  });
