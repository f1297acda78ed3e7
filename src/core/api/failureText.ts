import { isApiError, NETWORK_ERROR_MESSAGE, type FailureKind } from './ApiError';

export const TIMED_OUT_MESSAGE = 'The server took too long to answer. Please try again.';
export const SERVER_FAULT_MESSAGE = 'Something went wrong on our side. Please try again.';
export const SIGNED_OUT_MESSAGE = 'Your session has ended. Please log in again.';
export const NOT_FOUND_MESSAGE = 'This could not be found. It may have been removed.';
const REFUSED_MESSAGE = 'The request could not be completed.';
export const APP_FAULT_MESSAGE = 'Something went wrong. Please try again.';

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
export function failureText(failure: unknown, refusedText = REFUSED_MESSAGE): FailureText {
  if (!isApiError(failure)) return { text: APP_FAULT_MESSAGE, canRetry: true, kind: 'app' };
  const { kind, serverMessage, status } = failure;
  switch (kind) {
    case 'offline':
      return { text: NETWORK_ERROR_MESSAGE, canRetry: true, kind };
    case 'timedOut':
      return { text: TIMED_OUT_MESSAGE, canRetry: true, kind };
    case 'server':
      return { text: serverMessage ?? SERVER_FAULT_MESSAGE, canRetry: true, kind };
    case 'signedOut':
      return { text: serverMessage ?? SIGNED_OUT_MESSAGE, canRetry: false, kind };
    case 'notFound':
      return { text: serverMessage ?? NOT_FOUND_MESSAGE, canRetry: false, kind };
    case 'refused':
      return {
        text: serverMessage ?? refusedText,
        canRetry: status !== undefined && PASSING_REFUSALS.has(status),
        kind,
      };
  }
}
