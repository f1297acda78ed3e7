import { useCallback, useRef, useState } from 'react';

import { bookingRequestService } from '../../bookings';
import { useAlert } from '../../core/alerts';
import { useLoginPrompt } from '../../core/navigation';
import type { StudioFullProfile } from '../types';
import {
  buildNewBookingRequest,
  EMPTY_BOOKING_FORM,
  firstFailedCheck,
  LOGIN_TO_SEND,
  sendFailureMessage,
  type BookingFormFields,
  type Selection,
} from './bookingFormRules';
import type { PickerValueEvent } from './dateTimePickerProps';
import { earliestBookingMoment, fromDateText, toDateText, toTimeText } from './pickerValues';

/** A picker's change: a value picked ("set") or the picker closed without one ("dismissed"). */
export type PickerChange = { type: 'set' } | { type: 'dismissed' };

/** Where an open picker starts and the first day it offers, fixed when it opens. */
export interface OpenPicker {
  value: Date;
  minimumDate?: Date;
}

type Options = {
  profile: StudioFullProfile | undefined;
  isAuthenticated: boolean;
  selection: Selection;
  clearSelection: () => void;
  /** A request was created: go on to pay for it. */
  onSent: (requestId: string) => void;
};

/** The booking request form: its texts, its pickers and the send with its checks. */
export function useBookingRequest({
  profile,
  isAuthenticated,
  selection,
  clearSelection,
  onSent,
}: Options) {
  const { showAlert } = useAlert();
  const promptLogin = useLoginPrompt();
  const [formOpen, setFormOpen] = useState(false);
  // The form was put away for the user to sign in: it opens again, as it was, once they have.
  const [resumeAfterLogin, setResumeAfterLogin] = useState(false);
  if (resumeAfterLogin && isAuthenticated) {
    setResumeAfterLogin(false);
    setFormOpen(true);
  }
  const [fields, setFields] = useState<BookingFormFields>(EMPTY_BOOKING_FORM);
  const [sending, setSending] = useState(false);
  // Taps that land before the disabled button is drawn must send nothing more.
  const sendingNow = useRef(false);
  const [datePicker, setDatePicker] = useState<OpenPicker | null>(null);
  const [timePicker, setTimePicker] = useState<OpenPicker | null>(null);

  const setField = useCallback(
    (name: keyof BookingFormFields, text: string) =>
      setFields((current) => ({ ...current, [name]: text })),
    [],
  );

  const openDatePicker = useCallback(() => {
    const earliest = earliestBookingMoment();
    const chosen = fromDateText(fields.preferredDate);
    setDatePicker({ value: chosen ?? earliest, minimumDate: earliest });
  }, [fields.preferredDate]);

  const openTimePicker = useCallback(() => setTimePicker({ value: new Date() }), []);

  const onDateChange = useCallback(
    (event: PickerChange, date?: Date) => {
      setDatePicker(null);
      if (event.type === 'set' && date) setField('preferredDate', toDateText(date));
    },
    [setField],
  );

  const onTimeChange = useCallback(
    (event: PickerChange, time?: Date) => {
      setTimePicker(null);
      if (event.type === 'set' && time) setField('preferredStartTime', toTimeText(time));
    },
    [setField],
  );

  const handleSendBookingRequest = useCallback(async () => {
    if (!profile) return;
    // The form, the picks and the studio stay as they are while the user signs in.
    if (!isAuthenticated) {
      promptLogin(LOGIN_TO_SEND, () => {
        setFormOpen(false);
        setResumeAfterLogin(true);
      });
      return;
    }
    const failed = firstFailedCheck(fields, selection);
    if (failed) {
      showAlert({ type: 'warning', ...failed });
      return;
    }
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    try {
      const created = await bookingRequestService.create(
        buildNewBookingRequest(profile.id, selection, fields),
      );
      setFormOpen(false);
      clearSelection();
      setFields(EMPTY_BOOKING_FORM);
      onSent(String(created.id));
    } catch (failure) {
      showAlert({ type: 'error', title: 'Failed', message: sendFailureMessage(failure) });
    } finally {
      sendingNow.current = false;
      setSending(false);
    }
  }, [profile, isAuthenticated, fields, selection, showAlert, promptLogin, clearSelection, onSent]);

  return {
    formOpen,
    /** Put away for the user to sign in: it goes at once, leaving the account screens alone. */
    steppedAside: resumeAfterLogin,
    openForm: useCallback(() => setFormOpen(true), []),
    closeForm: useCallback(() => setFormOpen(false), []),
    fields,
    setField,
    sending,
    datePicker,
    timePicker,
    openDatePicker,
    openTimePicker,
    onDateChange,
    onTimeChange,
    handleSendBookingRequest,
  };
}

export type BookingRequestState = ReturnType<typeof useBookingRequest>;

/** The picker's own callbacks, in terms of one change handler. */
export function pickerCallbacks(onChange: (event: PickerChange, date?: Date) => void) {
  return {
    onValueChange: (_event: PickerValueEvent, date: Date) => onChange({ type: 'set' }, date),
    onDismiss: () => onChange({ type: 'dismissed' }),
  };
}
