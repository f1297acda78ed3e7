import type { AlertRequest } from '../../core/alerts';
import { errorMessage, failureStatus } from '../../core/api';
import { t } from '../../core/i18n';

/** The server's words about the failure, else the fallback. */
function registrationFailureMessage(failure: unknown): string {
  return errorMessage(failure) ?? t('account.register.failed');
}

/**
 * The registration was refused. An address already taken may be the user's own account from an
 * earlier try whose code never arrived, so that refusal leads on to verifying it.
 */
export function registrationFailedAlert(failure: unknown, verify: () => void): AlertRequest {
  const alert: AlertRequest = {
    type: 'error',
    title: t('account.register.failedTitle'),
    message: registrationFailureMessage(failure),
  };
  return failureStatus(failure) === 409
    ? { ...alert, actionText: t('account.register.verifyEmail'), onAction: verify }
    : alert;
}

/** The account was made but its code was not sent: shown over the verification screen. */
export function codeNotSentAlert(failure: unknown): AlertRequest {
  const reason = errorMessage(failure);
  return {
    type: 'warning',
    title: t('account.register.createdTitle'),
    message: [t('account.register.codeNotSent'), reason, t('account.register.resendHint')]
      .filter(Boolean)
      .join(' '),
  };
}
