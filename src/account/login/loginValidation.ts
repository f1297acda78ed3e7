import { containsEmailAddress } from '../validation/emailRules';
import type { FieldErrors } from '../../core/forms';

export type LoginFields = { email: string; password: string };
export type LoginErrors = FieldErrors<keyof LoginFields>;

const MIN_LOGIN_PASSWORD_LENGTH = 6;

export function validateLogin({ email, password }: LoginFields): LoginErrors {
  const errors: LoginErrors = {};
  if (!email) errors.email = 'Email is required';
  else if (!containsEmailAddress(email)) errors.email = 'Email is invalid';
  if (!password) errors.password = 'Password is required';
  else if (password.length < MIN_LOGIN_PASSWORD_LENGTH) {
    errors.password = 'Password must be at least 6 characters';
  }
  return errors;
}
