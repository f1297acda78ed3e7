import { errorMessage } from '../../core/api';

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
