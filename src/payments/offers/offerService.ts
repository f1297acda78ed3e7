import { apiClient, errorMessage } from '../../core/api';
import { t } from '../../core/i18n';

/** The outcome of a code request or check; these operations never fail. */
export interface OtpResult {
  success: boolean;
  message: string;
}

function outcome(answer: unknown, defaultMessage: string): OtpResult {
  const body = (typeof answer === 'object' && answer !== null ? answer : {}) as {
    success?: unknown;
    message?: unknown;
  };
  return {
    success: typeof body.success === 'boolean' ? body.success : true,
    message:
      typeof body.message === 'string' && body.message !== '' ? body.message : defaultMessage,
  };
}

async function attempt(
  call: () => Promise<unknown>,
  defaultMessage: string,
  failureMessage: string,
): Promise<OtpResult> {
  try {
    return outcome(await call(), defaultMessage);
  } catch (failure) {
    return { success: false, message: errorMessage(failure) ?? failureMessage };
  }
}

/** The payment verification code, sent to the customer's registered e-mail address. */
export const offerService = {
  generatePaymentOtp(email: string): Promise<OtpResult> {
    return attempt(
      () => apiClient.post('/api/v1/auth/send-otp', { email }),
      t('payments.offers.otpSent'),
      t('payments.offers.otpSendFailed'),
    );
  },

  verifyPaymentOtp(email: string, otp: string): Promise<OtpResult> {
    return attempt(
      () => apiClient.post('/api/v1/auth/verify-otp', { email, otp }),
      t('payments.offers.otpVerified'),
      t('payments.offers.otpCheckFailed'),
    );
  },
};
