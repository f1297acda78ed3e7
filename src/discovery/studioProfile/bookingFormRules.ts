import { errorMessage } from '../../core/api';
import { normalisedPhone, PHONE_FORMAT_MESSAGE } from '../../core/contact';
import { PHONE_CHECK_TITLE } from './requestFormTexts';
import type { FieldErrors } from '../../core/forms';
import type { NewBookingRequest } from '../../bookings';
import type { EntityId } from '../../core/api';

/** The texts of the booking request form. */
export type BookingFormFields = {
  /** YYYY-MM-DD, or empty. */
  preferredDate: string;
  /** HH:MM, or empty. */
  preferredStartTime: string;
  specialRequirements: string;
  contactName: string;
  contactPhone: string;
};

export const EMPTY_BOOKING_FORM: BookingFormFields = {
  preferredDate: '',
  preferredStartTime: '',
  specialRequirements: '',
  contactName: '',
  contactPhone: '',
};

export interface Selection {
  serviceIds: EntityId[];
  packageIds: EntityId[];
}

export interface CheckFailure {
  title: string;
  message: string;
}

const SEND_FAILED_FALLBACK = 'Could not send booking request.';
export const LOGIN_TO_SEND = 'Please login to send a booking request.';

const ENTER_PHONE = 'Enter a contact phone number';

function phoneError(phone: string): string | undefined {
  if (!phone.trim()) return ENTER_PHONE;
  return normalisedPhone(phone) === null ? PHONE_FORMAT_MESSAGE : undefined;
}

/** Each empty required field's message, and a phone number that is none, shown at the field. */
export function bookingFieldErrors(
  fields: BookingFormFields,
): FieldErrors<keyof BookingFormFields> {
  const contactPhone = phoneError(fields.contactPhone);
  return {
    ...(fields.preferredDate ? {} : { preferredDate: 'Choose a preferred date' }),
    ...(fields.contactName.trim() ? {} : { contactName: 'Enter a contact name' }),
    ...(contactPhone ? { contactPhone } : {}),
  };
}

/**
 * The checks of a signed-in user's form before sending, in their fixed order, given the fields'
 * messages: the first that fails is the one the alert tells.
 */
export function firstFailedCheck(
  errors: FieldErrors<keyof BookingFormFields>,
  selection: Selection,
): CheckFailure | undefined {
  if (errors.preferredDate) {
    return { title: 'Missing Date', message: 'Please enter a preferred date.' };
  }
  if (errors.contactName || errors.contactPhone === ENTER_PHONE) {
    return {
      title: 'Missing Contact',
      message: 'Please provide your contact name and phone number.',
    };
  }
  if (errors.contactPhone) return { title: PHONE_CHECK_TITLE, message: errors.contactPhone };
  if (selection.serviceIds.length === 0 && selection.packageIds.length === 0) {
    return {
      title: 'Selection Required',
      message: 'Please select at least one package or service before sending a booking request.',
    };
  }
  return undefined;
}

/**
 * The request to send; empty lists and texts are left out, the contact name goes as typed and
 * the phone number in its one kept form.
 */
export function buildNewBookingRequest(
  studioId: EntityId,
  selection: Selection,
  fields: BookingFormFields,
): NewBookingRequest {
  return {
    studioId,
    ...(selection.packageIds.length > 0 ? { packageIds: [...selection.packageIds] } : {}),
    ...(selection.serviceIds.length > 0 ? { serviceIds: [...selection.serviceIds] } : {}),
    preferredDate: fields.preferredDate,
    ...(fields.preferredStartTime ? { preferredStartTime: fields.preferredStartTime } : {}),
    ...(fields.specialRequirements ? { specialRequirements: fields.specialRequirements } : {}),
    primaryContactName: fields.contactName,
    primaryContactPhone: normalisedPhone(fields.contactPhone) ?? fields.contactPhone,
  };
}

/** What a failed send shows: plain text as it is, else its `message`, else its `error`. */
export function sendFailureMessage(failure: unknown): string {
  return errorMessage(failure) ?? SEND_FAILED_FALLBACK;
}
