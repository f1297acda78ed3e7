/** The backend's answer convention; every member may be missing. */
export interface ApiEnvelope<T = unknown> {
  success?: boolean;
  data?: T;
  message?: string;
}

/** A failed answer's body as the server sent it, or a record the client made itself. */
interface ApiErrorRecord {
  message?: string;
  error?: unknown;
  success?: boolean;
  [member: string]: unknown;
}

/** What a failed call ends with: a JSON body, a body that was not JSON (text), or the client's own record. */
export type ApiError = ApiErrorRecord | string;

export const NETWORK_ERROR_MESSAGE = 'Network error. Please check your connection.';

/** The `message` a screen shows, when the failure carries one. */
export function errorMessage(failure: unknown): string | undefined {
  if (failure && typeof failure === 'object' && 'message' in failure) {
    const { message } = failure as { message?: unknown };
    if (typeof message === 'string' && message !== '') return message;
  }
  return undefined;
}

// The HTTP status of each failure body the client rejected with, kept beside it so that the body
// stays exactly as the server sent it.
const statuses = new WeakMap<object, number>();

export function rememberStatus(failure: ApiError, status: number): ApiError {
  if (typeof failure === 'object' && failure !== null) statuses.set(failure, status);
  return failure;
}

/**
 * The HTTP status the server answered a failed call with; nothing when no answer arrived (network,
 * time-out) or the failure did not come from the API client.
 */
export function failureStatus(failure: unknown): number | undefined {
  return typeof failure === 'object' && failure !== null ? statuses.get(failure) : undefined;
}
