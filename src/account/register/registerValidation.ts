import type { RegistrationForm } from '../../core/auth';
import { isEmailAddress } from '../validation/emailRules';
import type { FieldErrors } from '../../core/forms';
import { t } from '../../core/i18n';

export type RegistrationErrors = FieldErrors<keyof RegistrationForm>;

/** At least 8 of: ASCII letters, digits and @$!%*#?&, with at least one letter and one digit. */
const PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d@$!%*#?&]{8,}$/;

/** "+", a first digit 1 to 9, then 1 to 14 more digits. */
const PHONE_WITH_COUNTRY_CODE = /^\+[1-9]\d{1,14}$/;

function isStrongPassword(password: string): boolean {
  return PASSWORD.test(password);
}

function isPhoneWithCountryCode(phoneNumber: string): boolean {
  return PHONE_WITH_COUNTRY_CODE.test(phoneNumber);
}

export function validateRegistration(form: RegistrationForm): RegistrationErrors {
  const errors: RegistrationErrors = {};
  if (!form.email) errors.email = t('account.rules.emailRequired');
  else if (!isEmailAddress(form.email)) errors.email = t('account.rules.emailFormat');

  if (!form.password) errors.password = t('account.rules.passwordRequired');
  else if (!isStrongPassword(form.password)) {
    errors.password = t('account.rules.passwordWeak');
  }

  if (!form.confirmPassword) errors.confirmPassword = t('account.rules.confirmRequired');
  else if (form.confirmPassword !== form.password) {
    errors.confirmPassword = t('account.rules.mismatch');
  }

  if (!form.firstName.trim()) errors.firstName = t('account.rules.firstNameRequired');
  if (!form.lastName.trim()) errors.lastName = t('account.rules.lastNameRequired');

  if (!form.phoneNumber) errors.phoneNumber = t('account.rules.phoneRequired');
  else if (!isPhoneWithCountryCode(form.phoneNumber)) {
    errors.phoneNumber = t('account.rules.phoneCountryCode');
  }
  return errors;
}
