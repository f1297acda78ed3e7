import { failureStatus, NETWORK_ERROR_MESSAGE } from './api/ApiError';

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
  /** A failed request: a warning when no answer came or the server refused it, an error when
   * the server broke or the app did. */
  failed(text: string, failure: unknown): void {
    if (isExpected(failure)) log.warn(text, failure);
    else log.error(text, failure);
  },
  info(text: string, value?: unknown): void {
    console.info(text, value);
  },
};

function isExpected(failure: unknown): boolean {
  if (typeof failure !== 'object' || failure === null) return false;
  // An answer without a body carries its status itself.
  const { message, status } = failure as { message?: unknown; status?: unknown };
  const answered = failureStatus(failure) ?? (typeof status === 'number' ? status : undefined);
  if (answered !== undefined) return answered < 500;
  return message === NETWORK_ERROR_MESSAGE;
}

function describe(failure: unknown): unknown {
  if (failure instanceof Error) return failure.message;
  return failure;
}
