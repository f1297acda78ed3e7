import { isApiError } from './api/ApiError';

// Diagnostics only: never shown to the user, and never handed a password, token or code.
export const log = {
  error(text: string, failure: unknown): void {
    console.error(text, describe(failure));
  },
  /** An expected failure (offline, not found, refused): a phone's development build pops up
   * every `console.error`, so these are warnings. */
  warn(text: string, failure: unknown): void {
    console.warn(text, describe(failure));
  },
  /**
   * A failed call: a warning when it is the backend's answer or the lack of one (the API
   * client's failures, which the screens handle), an error when the app itself broke.
   */
  failed(text: string, failure: unknown): void {
    const appFault = failure instanceof Error && !isApiError(failure);
    if (appFault || (typeof failure !== 'object' && typeof failure !== 'string')) {
      log.error(text, failure);
    } else {
      log.warn(text, failure);
    }
  },
  info(text: string, value?: unknown): void {
    console.info(text, value);
  },
};

function describe(failure: unknown): unknown {
  if (isApiError(failure)) return failure.body ?? failure.message;
  if (failure instanceof Error) return failure.message;
  return failure;
}
