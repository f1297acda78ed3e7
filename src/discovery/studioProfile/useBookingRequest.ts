import { useCallback, useRef, useState } from 'react';

import { bookingRequestService } from '../../bookings';
import { useAlert } from '../../core/alerts';
import type { User } from '../../core/auth';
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
import { firstTimeOn, hoursNote, outsideHours } from './workingHours';

const accountName = (user: User | null) =>
  [user?.firstName, user?.lastName].filter((part) => part?.trim()).join(' ');
const accountPhone = (user: User | null) =>
  typeof user?.phoneNumber === 'string' ? user.phoneNumber : '';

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
  /** The signed-in customer, whose name and phone the contact fields start with. */
  user: User | null;
  selection: Selection;
  clearSelection: () => void;
  /** A request was created: go on to pay for it. */
  onSent: (requestId: string) => void;
};

/** The booking request form: its texts, its pickers and the send with its checks. */
export function useBookingRequest({
  profile,
  isAuthenticated,
  user,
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

  const workingHours = profile?.workingHours;
  const studioName = profile?.businessName ?? '';
  const openTimePicker = useCallback(
    () => setTimePicker({ value: firstTimeOn(workingHours, fields.preferredDate, new Date()) }),
    [fields.preferredDate, workingHours],
  );

  // A day the studio is closed, or a start outside its hours, is refused here as the server would.
  const refuse = useCallback(
    (message: string) => showAlert({ type: 'warning', title: 'Outside working hours', message }),
    [showAlert],
  );

  const onDateChange = useCallback(
    (event: PickerChange, date?: Date) => {
      setDatePicker(null);
      if (event.type !== 'set' || !date) return;
      const day = toDateText(date);
      const problem = outsideHours(studioName, workingHours, day, '');
      if (problem) refuse(problem);
      else setField('preferredDate', day);
    },
    [refuse, setField, studioName, workingHours],
  );

  const onTimeChange = useCallback(
    (event: PickerChange, time?: Date) => {
      setTimePicker(null);
      if (event.type !== 'set' || !time) return;
      const clock = toTimeText(time);
      const problem = outsideHours(studioName, workingHours, fields.preferredDate, clock);
      if (problem) refuse(problem);
      else setField('preferredStartTime', clock);
    },
    [fields.preferredDate, refuse, setField, studioName, workingHours],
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
    openForm: useCallback(() => {
      // The contact starts as the account's own, once; what the customer typed is kept.
      setFields((current) => ({
        ...current,
        contactName: current.contactName || accountName(user),
        contactPhone: current.contactPhone || accountPhone(user),
      }));
      setFormOpen(true);
    }, [user]),
    hoursNote: hoursNote(workingHours, fields.preferredDate),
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
