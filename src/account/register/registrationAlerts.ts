import type { AlertRequest } from '../../core/alerts';
import { errorMessage, failureStatus } from '../../core/api';

export const REGISTRATION_FALLBACK = 'Unable to create account. Please try again.';

/** The failure's `message`, else its `error` text, else the failure itself when it is text. */
export function registrationFailureMessage(failure: unknown): string {
  const message = errorMessage(failure);
  if (message) return message;
  if (failure && typeof failure === 'object' && 'error' in failure) {
    const { error } = failure as { error?: unknown };
    if (typeof error === 'string' && error !== '') return error;
  }
  if (typeof failure === 'string' && failure !== '') return failure;
  return REGISTRATION_FALLBACK;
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
