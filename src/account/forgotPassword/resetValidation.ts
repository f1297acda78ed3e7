import { containsEmailAddress } from '../validation/emailRules';
import type { FieldErrors } from '../../core/forms';
import { t } from '../../core/i18n';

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
  if (!email) return { email: t('account.rules.emailRequired') };
  if (!containsEmailAddress(email)) return { email: t('account.rules.emailFormat') };
  return {};
}

export function validateResetCode({
  otp,
  newPassword,
  confirmPassword,
}: Omit<ResetFields, 'email'>): ResetErrors {
  const errors: ResetErrors = {};
  if (!otp) errors.otp = t('account.rules.otpRequired');
  else if (!SIX_DIGITS.test(otp)) errors.otp = t('account.rules.otpSixDigits');

  if (!newPassword) errors.newPassword = t('account.rules.newPasswordRequired');
  else if (newPassword.length < MIN_NEW_PASSWORD_LENGTH) {
    errors.newPassword = t('account.rules.newPasswordShort');
  }

  if (!confirmPassword) errors.confirmPassword = t('account.rules.confirmYourPassword');
  else if (confirmPassword !== newPassword) errors.confirmPassword = t('account.rules.mismatch');
  return errors;
}
