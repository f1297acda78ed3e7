import { t } from '../../core/i18n';

const MIN_OTP_LENGTH = 6;

/** The inline error for a code that is not worth sending; longer codes and non-digits go as typed. */
export function otpProblem(otp: string): string | undefined {
  if (!otp) return t('account.rules.otpRequired');
  if (otp.length < MIN_OTP_LENGTH) return t('account.rules.otpAtLeastSix');
  return undefined;
}
