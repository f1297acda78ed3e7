import { StyleSheet, Text, View } from 'react-native';

import { FreeTimeChoices } from '../../bookings';
import { PHONE_FIELD_LENGTH } from '../../core/contact';
import { shortDate } from '../../core/format';
import { useTexts } from '../../core/i18n';
import {
  Button,
  DateTimePicker,
  Input,
  PickerField,
  Sheet,
  useThemedStyles,
  type Theme,
} from '../../theme';
import type { BookingRequestState } from './useBookingRequest';

const SENDING_OPACITY = 0.6;
// The longest texts the server takes.
const CONTACT_NAME_LENGTH = 200;
const REQUIREMENTS_LENGTH = 2000;

/** The booking request dialog over the studio profile. */
export function BookingRequestForm({ form: request }: { form: BookingRequestState }) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  const { form, sending, datePicker, dateCallbacks } = request;
  const { values, errors } = form;
  const send = () => void request.handleSendBookingRequest();

  return (
    <Sheet
      label={t('discovery.form.title')}
      visible={request.formOpen}
      onClose={request.closeForm}
      placement="centre"
      // A sheet going away with an animation would, in a browser, keep pulling the focus back
      // into itself from the login screen opening over it.
      animated={!request.steppedAside}
    >
      <Text accessibilityRole="header" style={styles.title}>
        {t('discovery.form.title')}
      </Text>

      <PickerField
        label={t('discovery.form.date')}
        glyph="calendar-outline"
        shown={shortDate(values.preferredDate)}
        placeholder={t('discovery.form.datePlaceholder')}
        onPress={request.openDatePicker}
        error={errors.preferredDate}
      />
      {request.hoursNote ? <Text style={styles.note}>{request.hoursNote}</Text> : null}

      {datePicker ? (
        <DateTimePicker
          mode="date"
          value={datePicker.value}
          minimumDate={datePicker.minimumDate}
          accessibilityLabel={t('discovery.form.datePicker')}
          {...dateCallbacks}
        />
      ) : null}
      <FreeTimeChoices
        date={values.preferredDate}
        freeTimes={request.freeTimes}
        selected={values.preferredStartTime}
        onSelect={request.chooseTime}
        onPickDate={request.pickDay}
      />

      <Input
        accessibilityLabel={t('discovery.form.nameLabel')}
        placeholder={t('discovery.form.namePlaceholder')}
        {...form.field('contactName')}
        maxLength={CONTACT_NAME_LENGTH}
        returnKeyType="send"
        onSubmitEditing={send}
      />
      <Input
        accessibilityLabel={t('discovery.form.phoneLabel')}
        placeholder={t('discovery.form.phonePlaceholder')}
        keyboardType="phone-pad"
        {...form.field('contactPhone')}
        maxLength={PHONE_FIELD_LENGTH}
        returnKeyType="send"
        onSubmitEditing={send}
      />
      <Input
        accessibilityLabel={t('discovery.form.notesLabel')}
        placeholder={t('discovery.form.notesPlaceholder')}
        multiline
        textAlignVertical="top"
        style={styles.multiline}
        {...form.field('specialRequirements')}
        maxLength={REQUIREMENTS_LENGTH}
        onSubmitEditing={send}
      />

      <View style={styles.buttons}>
        <Button
          title={t('discovery.form.cancel')}
          variant="outline"
          onPress={request.closeForm}
          style={styles.button}
        />
        <Button
          title={t('discovery.form.send')}
          variant="solid"
          loading={sending}
          loadingLabel={t('discovery.form.sending')}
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
