import type { RegistrationForm } from '../../core/auth';
import { normalisedPhone } from '../../core/contact';
import { isEmailAddress } from '../validation/emailRules';
import type { FieldErrors } from '../../core/forms';
import { t } from '../../core/i18n';

export type RegistrationErrors = FieldErrors<keyof RegistrationForm>;

/** At least 8 of: ASCII letters, digits and @$!%*#?&, with at least one letter and one digit. */
const PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d@$!%*#?&]{8,}$/;

function isStrongPassword(password: string): boolean {
  return PASSWORD.test(password);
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

  if (!form.phoneNumber.trim()) errors.phoneNumber = t('account.rules.phoneRequired');
  else if (normalisedPhone(form.phoneNumber) === null) {
    errors.phoneNumber = t('core.phone.format');
  }
  return errors;
}
