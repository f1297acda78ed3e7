import { containsEmailAddress } from '../validation/emailRules';
import type { FieldErrors } from '../../core/forms';

export type ResetFields = {
  email: string;
  otp: string;
  newPassword: string;
  confirmPassword: string;
};
export type ResetErrors = FieldErrors<keyof ResetFields>;

export const OTP_LENGTH = 6;
const MIN_NEW_PASSWORD_LENGTH = 8;

const SIX_DIGITS = /^\d{6}$/;

export function validateResetEmail({ email }: Pick<ResetFields, 'email'>): ResetErrors {
  if (!email) return { email: 'Email is required' };
  if (!containsEmailAddress(email)) return { email: 'Invalid email format' };
  return {};
}

export function validateResetCode({
  otp,
  newPassword,
  confirmPassword,
}: Omit<ResetFields, 'email'>): ResetErrors {
  const errors: ResetErrors = {};
  if (!otp) errors.otp = 'OTP is required';
  else if (!SIX_DIGITS.test(otp)) errors.otp = 'OTP must be 6 digits';

  if (!newPassword) errors.newPassword = 'New password is required';
  else if (newPassword.length < MIN_NEW_PASSWORD_LENGTH) errors.newPassword = 'Min 8 characters';

  if (!confirmPassword) errors.confirmPassword = 'Please confirm your password';
  else if (confirmPassword !== newPassword) errors.confirmPassword = 'Passwords do not match';
  return errors;
}
