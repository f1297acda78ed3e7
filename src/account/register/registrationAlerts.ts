import type { AlertRequest } from '../../core/alerts';
import { errorMessage, failureStatus } from '../../core/api';

const REGISTRATION_FALLBACK = 'Unable to create account. Please try again.';

/** The server's words about the failure, else the fallback. */
function registrationFailureMessage(failure: unknown): string {
  return errorMessage(failure) ?? REGISTRATION_FALLBACK;
}

/**
 * The registration was refused. An address already taken may be the user's own account from an
 * earlier try whose code never arrived, so that refusal leads on to verifying it.
 */
export function registrationFailedAlert(failure: unknown, verify: () => void): AlertRequest {
  const alert: AlertRequest = {
    type: 'error',
    title: 'Registration Failed',
    message: registrationFailureMessage(failure),
  };
  return failureStatus(failure) === 409
    ? { ...alert, actionText: 'Verify Email', onAction: verify }
    : alert;
}

/** The account was made but its code was not sent: shown over the verification screen. */
export function codeNotSentAlert(failure: unknown): AlertRequest {
  const reason = errorMessage(failure);
  return {
    type: 'warning',
    title: 'Account Created',
    message: [
      'Your account has been created, but the verification code could not be sent.',
      reason,
      'Tap "Resend OTP" to get a new code.',
    ]
      .filter(Boolean)
      .join(' '),
  };
}
