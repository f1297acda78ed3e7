import { useCallback } from 'react';

import { useAlert } from '../../core/alerts';
import type { Form } from '../../core/forms';
import { t } from '../../core/i18n';
import { useDayPicker } from '../../theme';
import type { StudioFullProfile } from '../types';
import type { BookingFormFields } from './bookingFormRules';
import { closedOn } from './workingHours';

/**
 * The form's date picker. A day the studio is closed is refused here as the server would; a new
 * day clears the start time, whose choices are that day's.
 */
export function useBookingPickers(
  form: Form<BookingFormFields>,
  profile: StudioFullProfile | undefined,
) {
  const { showAlert } = useAlert();
  const { preferredDate } = form.values;
  const { setValue } = form;
  const workingHours = profile?.workingHours;
  const studioName = profile?.businessName ?? '';

  /** Takes a day, from the picker or from a "next free day" offer. */
  const pickDay = useCallback(
    (day: string) => {
      const problem = closedOn(studioName, workingHours, day);
      if (problem) {
        showAlert({ type: 'warning', title: t('discovery.hours.outsideTitle'), message: problem });
        return;
      }
      if (day !== preferredDate) setValue('preferredStartTime', '');
      setValue('preferredDate', day);
    },
    [preferredDate, setValue, showAlert, studioName, workingHours],
  );
  const { picker, openPicker, callbacks } = useDayPicker(preferredDate, pickDay);

  return { datePicker: picker, openDatePicker: openPicker, dateCallbacks: callbacks, pickDay };
}
