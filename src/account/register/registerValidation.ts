import type { RegistrationForm } from '../../core/auth';
import { normalisedPhone, PHONE_FORMAT_MESSAGE } from '../../core/contact';
import { isEmailAddress } from '../validation/emailRules';
import type { FieldErrors } from '../../core/forms';

export type RegistrationErrors = FieldErrors<keyof RegistrationForm>;

/** At least 8 of: ASCII letters, digits and @$!%*#?&, with at least one letter and one digit. */
const PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d@$!%*#?&]{8,}$/;

function isStrongPassword(password: string): boolean {
  return PASSWORD.test(password);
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

  if (!form.phoneNumber.trim()) errors.phoneNumber = 'Phone number is required';
  else if (normalisedPhone(form.phoneNumber) === null) {
    errors.phoneNumber = PHONE_FORMAT_MESSAGE;
  }
  return errors;
}
