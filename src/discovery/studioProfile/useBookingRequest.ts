import { useCallback, useState } from 'react';

import { useQueryClient } from '@tanstack/react-query';

import {
  availabilityKey,
  availabilityTexts,
  bookingRequestService,
  nextFreeStartOf,
  useFreeTimes,
} from '../../bookings';
import { useAlert } from '../../core/alerts';
import type { User } from '../../core/auth';
import { useForm, useSingleSend, type FieldErrors } from '../../core/forms';
import { t } from '../../core/i18n';
import { useLoginPrompt } from '../../core/navigation';
import type { StudioFullProfile } from '../types';
import {
  bookingFieldErrors,
  buildNewBookingRequest,
  EMPTY_BOOKING_FORM,
  firstFailedCheck,
  sendFailureMessage,
  type BookingFormFields,
  type Selection,
} from './bookingFormRules';
import { useBookingPickers } from './useBookingPickers';
import { hoursNote } from './workingHours';

const accountName = (user: User | null) =>
  [user?.firstName, user?.lastName].filter((part) => part?.trim()).join(' ');
const accountPhone = (user: User | null) =>
  typeof user?.phoneNumber === 'string' ? user.phoneNumber : '';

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
  const form = useForm(EMPTY_BOOKING_FORM, bookingFieldErrors);
  const { check, fill, reset, setValue } = form;
  // The contact starts as the account's own, once; what the customer typed is kept.
  const openWithContact = useCallback(() => {
    const { contactName, contactPhone } = form.values;
    fill({
      contactName: contactName || accountName(user),
      contactPhone: contactPhone || accountPhone(user),
    });
    setFormOpen(true);
  }, [fill, form.values, user]);
  if (resumeAfterLogin && isAuthenticated && user) {
    setResumeAfterLogin(false);
    openWithContact();
  }
  const { sending, send } = useSingleSend();
  const pickers = useBookingPickers(form, profile);
  const queryClient = useQueryClient();
  const freeTimes = useFreeTimes(
    profile?.id,
    form.values.preferredDate,
    selection.packageIds,
    selection.serviceIds,
  );

  const handleSendBookingRequest = useCallback(async () => {
    if (!profile) return;
    // The form, the picks and the studio stay as they are while the user signs in.
    if (!isAuthenticated) {
      promptLogin(t('discovery.form.loginToSend'), () => {
        setFormOpen(false);
        setResumeAfterLogin(true);
      });
      return;
    }
    // The fields show what they miss; the alert tells the first of it, or a missing choice.
    let missing: FieldErrors<keyof BookingFormFields> = {};
    const fields = check((errors) => {
      missing = errors;
    });
    const failed = firstFailedCheck(missing, selection);
    if (failed) {
      showAlert({ type: 'warning', ...failed });
      return;
    }
    if (!fields) return;
    await send(async () => {
      try {
        const created = await bookingRequestService.create(
          buildNewBookingRequest(profile.id, selection, fields),
        );
        setFormOpen(false);
        clearSelection();
        reset();
        onSent(String(created.id));
      } catch (failure) {
        // A time taken meanwhile: the choices are read again, and the alert names the next one.
        const next = nextFreeStartOf(failure);
        if (next) void queryClient.invalidateQueries({ queryKey: availabilityKey(profile.id) });
        const message = sendFailureMessage(failure);
        showAlert({
          type: 'error',
          title: t('discovery.form.failedTitle'),
          message: next
            ? `${message} ${availabilityTexts.nextFreeStart(next.date, next.startTime)}`
            : message,
        });
      }
    });
  }, [
    profile,
    isAuthenticated,
    check,
    selection,
    send,
    showAlert,
    promptLogin,
    clearSelection,
    reset,
    onSent,
    queryClient,
  ]);

  return {
    formOpen,
    /** Put away for the user to sign in: it goes at once, leaving the account screens alone. */
    steppedAside: resumeAfterLogin,
    openForm: openWithContact,
    hoursNote: hoursNote(profile?.workingHours, form.values.preferredDate),
    closeForm: useCallback(() => setFormOpen(false), []),
    form,
    sending,
    freeTimes,
    chooseTime: useCallback((time: string) => setValue('preferredStartTime', time), [setValue]),
    ...pickers,
    handleSendBookingRequest,
  };
}

export type BookingRequestState = ReturnType<typeof useBookingRequest>;
