import { useCallback, useState } from 'react';

import { useAlert } from '../../core/alerts';
import type { Form } from '../../core/forms';
import { t } from '../../core/i18n';
import type { StudioFullProfile } from '../types';
import type { BookingFormFields } from './bookingFormRules';
import { earliestBookingMoment, fromDateText, toDateText, toTimeText } from './pickerValues';
import { firstTimeOn, outsideHours } from './workingHours';

/** A picker's change: a value picked ("set") or the picker closed without one ("dismissed"). */
export type PickerChange = { type: 'set' } | { type: 'dismissed' };

/** Where an open picker starts and the first day it offers, fixed when it opens. */
interface OpenPicker {
  value: Date;
  minimumDate?: Date;
}

/**
 * The form's date and time pickers: open until their first change. A day the studio is closed,
 * or a start outside its hours, is refused here as the server would.
 */
export function useBookingPickers(
  form: Form<BookingFormFields>,
  profile: StudioFullProfile | undefined,
) {
  const { showAlert } = useAlert();
  const [datePicker, setDatePicker] = useState<OpenPicker | null>(null);
  const [timePicker, setTimePicker] = useState<OpenPicker | null>(null);
  const { preferredDate } = form.values;
  const { setValue } = form;
  const workingHours = profile?.workingHours;
  const studioName = profile?.businessName ?? '';

  const openDatePicker = useCallback(() => {
    const earliest = earliestBookingMoment();
    setDatePicker({ value: fromDateText(preferredDate) ?? earliest, minimumDate: earliest });
  }, [preferredDate]);

  const openTimePicker = useCallback(
    () => setTimePicker({ value: firstTimeOn(workingHours, preferredDate, new Date()) }),
    [preferredDate, workingHours],
  );

  const refuse = useCallback(
    (message: string) =>
      showAlert({ type: 'warning', title: t('discovery.hours.outsideTitle'), message }),
    [showAlert],
  );

  const onDateChange = useCallback(
    (event: PickerChange, date?: Date) => {
      setDatePicker(null);
      if (event.type !== 'set' || !date) return;
      const day = toDateText(date);
      const problem = outsideHours(studioName, workingHours, day, '');
      if (problem) refuse(problem);
      else setValue('preferredDate', day);
    },
    [refuse, setValue, studioName, workingHours],
  );

  const onTimeChange = useCallback(
    (event: PickerChange, time?: Date) => {
      setTimePicker(null);
      if (event.type !== 'set' || !time) return;
      const clock = toTimeText(time);
      const problem = outsideHours(studioName, workingHours, preferredDate, clock);
      if (problem) refuse(problem);
      else setValue('preferredStartTime', clock);
    },
    [preferredDate, refuse, setValue, studioName, workingHours],
  );

  return { datePicker, timePicker, openDatePicker, openTimePicker, onDateChange, onTimeChange };
}
