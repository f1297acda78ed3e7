import { errorMessage } from '../../core/api';
import { normalisedPhone } from '../../core/contact';
import type { FieldErrors } from '../../core/forms';
import { t } from '../../core/i18n';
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

function phoneError(phone: string): string | undefined {
  if (!phone.trim()) return t('discovery.form.noPhone');
  return normalisedPhone(phone) === null ? t('core.phone.format') : undefined;
}

/** Each empty required field's message, and a phone number that is none, shown at the field. */
export function bookingFieldErrors(
  fields: BookingFormFields,
): FieldErrors<keyof BookingFormFields> {
  const contactPhone = phoneError(fields.contactPhone);
  return {
    ...(fields.preferredDate ? {} : { preferredDate: t('discovery.form.noDate') }),
    ...(fields.contactName.trim() ? {} : { contactName: t('discovery.form.noName') }),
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
    return {
      title: t('discovery.form.missingDateTitle'),
      message: t('discovery.form.missingDate'),
    };
  }
  if (errors.contactName || errors.contactPhone === t('discovery.form.noPhone')) {
    return {
      title: t('discovery.form.missingContactTitle'),
      message: t('discovery.form.missingContact'),
    };
  }
  if (errors.contactPhone)
    return { title: t('discovery.form.phoneCheckTitle'), message: errors.contactPhone };
  if (selection.serviceIds.length === 0 && selection.packageIds.length === 0) {
    return {
      title: t('discovery.form.noSelectionTitle'),
      message: t('discovery.form.noSelection'),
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
  return errorMessage(failure) ?? t('discovery.form.sendFailed');
}
