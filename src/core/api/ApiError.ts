/** The backend's answer convention; every member may be missing. */
export interface ApiEnvelope<T = unknown> {
  success?: boolean;
  data?: T;
  message?: string;
}

/** A failed answer's body as the server sent it, or a record the client made itself. */
export interface ApiErrorRecord {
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
