import { useCallback, useState } from 'react';

import { useAlert } from '../../core/alerts';
import type { Form } from '../../core/forms';
import { earliestBookingMoment, fromDateText, toDateText } from '../../theme';
import type { StudioFullProfile } from '../types';
import type { BookingFormFields } from './bookingFormRules';
import { closedOn } from './workingHours';

/** A picker's change: a value picked ("set") or the picker closed without one ("dismissed"). */
export type PickerChange = { type: 'set' } | { type: 'dismissed' };

/** Where an open picker starts and the first day it offers, fixed when it opens. */
interface OpenPicker {
  value: Date;
  minimumDate?: Date;
}

/**
 * The form's date picker, open until its first change. A day the studio is closed is refused
 * here as the server would; a new day clears the start time, whose choices are that day's.
 */
export function useBookingPickers(
  form: Form<BookingFormFields>,
  profile: StudioFullProfile | undefined,
) {
  const { showAlert } = useAlert();
  const [datePicker, setDatePicker] = useState<OpenPicker | null>(null);
  const { preferredDate } = form.values;
  const { setValue } = form;
  const workingHours = profile?.workingHours;
  const studioName = profile?.businessName ?? '';

  const openDatePicker = useCallback(() => {
    const earliest = earliestBookingMoment();
    setDatePicker({ value: fromDateText(preferredDate) ?? earliest, minimumDate: earliest });
  }, [preferredDate]);

  /** Takes a day, from the picker or from a "next free day" offer. */
  const pickDay = useCallback(
    (day: string) => {
      const problem = closedOn(studioName, workingHours, day);
      if (problem) {
        showAlert({ type: 'warning', title: 'Outside working hours', message: problem });
        return;
      }
      if (day !== preferredDate) setValue('preferredStartTime', '');
      setValue('preferredDate', day);
    },
    [preferredDate, setValue, showAlert, studioName, workingHours],
  );

  const onDateChange = useCallback(
    (event: PickerChange, date?: Date) => {
      setDatePicker(null);
      if (event.type === 'set' && date) pickDay(toDateText(date));
    },
    [pickDay],
  );

  return { datePicker, openDatePicker, onDateChange, pickDay };
}
