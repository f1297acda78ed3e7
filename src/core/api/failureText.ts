import { t } from '../i18n';
import { isApiError, type FailureKind } from './ApiError';

export type FailureText = {
  /** What to tell the customer. */
  text: string;
  /** Whether trying again as it is may help (a Retry is worth offering). */
  canRetry: boolean;
  kind: FailureKind | 'app';
};

/** Refusals that a later try can get past: a request that took too long, or one too many. */
const PASSING_REFUSALS = new Set([408, 425, 429]);

/**
 * The one reading of a failure for the screen: the server's words where it gave them, else a
 * text for its kind; a server fault reads as one, never as a lost connection. `refusedText` is
 * the screen's own words for a refusal that came without a message.
 */
export function failureText(
  failure: unknown,
  refusedText = t('core.failure.refused'),
): FailureText {
  if (!isApiError(failure)) return { text: t('core.failure.app'), canRetry: true, kind: 'app' };
  const { kind, serverMessage, status } = failure;
  switch (kind) {
    case 'offline':
      return { text: t('core.failure.network'), canRetry: true, kind };
    case 'timedOut':
      return { text: t('core.failure.timedOut'), canRetry: true, kind };
    case 'server':
      return { text: serverMessage ?? t('core.failure.server'), canRetry: true, kind };
    case 'signedOut':
      return { text: serverMessage ?? t('core.failure.signedOut'), canRetry: false, kind };
    case 'notFound':
      return { text: serverMessage ?? t('core.failure.notFound'), canRetry: false, kind };
    case 'refused':
      return {
        text: serverMessage ?? refusedText,
        canRetry: status !== undefined && PASSING_REFUSALS.has(status),
        kind,
      };
  }
}
