import type { RegistrationForm } from '../../core/auth';
import { isEmailAddress } from '../validation/emailRules';
import type { FieldErrors } from '../../core/forms';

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
  if (!form.email) errors.email = 'Email is required';
  else if (!isEmailAddress(form.email)) errors.email = 'Invalid email format';

  if (!form.password) errors.password = 'Password is required';
  else if (!isStrongPassword(form.password)) {
    errors.password = 'Min 8 chars with letters and numbers';
  }

  if (!form.confirmPassword) errors.confirmPassword = 'Please confirm password';
  else if (form.confirmPassword !== form.password) {
    errors.confirmPassword = 'Passwords do not match';
  }

  if (!form.firstName.trim()) errors.firstName = 'First name is required';
  if (!form.lastName.trim()) errors.lastName = 'Last name is required';

  if (!form.phoneNumber) errors.phoneNumber = 'Phone number is required';
  else if (!isPhoneWithCountryCode(form.phoneNumber)) {
    errors.phoneNumber = 'Include country code (e.g., +919876543210)';
  }
  return errors;
}
