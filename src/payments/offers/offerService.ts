import { apiClient, errorMessage } from '../../core/api';

/** The outcome of a code request or check; these operations never fail. */
export interface OtpResult {
  success: boolean;
  message: string;
}

const OTP_SENT = 'OTP sent successfully to your registered email';
const OTP_VERIFIED = 'OTP verified successfully';
const OTP_SEND_FAILED = 'Failed to generate OTP. Please try again.';
const OTP_CHECK_FAILED = 'Invalid OTP. Please check and try again.';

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
      OTP_SENT,
      OTP_SEND_FAILED,
    );
  },

  verifyPaymentOtp(email: string, otp: string): Promise<OtpResult> {
    return attempt(
      () => apiClient.post('/api/v1/auth/verify-otp', { email, otp }),
      OTP_VERIFIED,
      OTP_CHECK_FAILED,
    );
  },
};
