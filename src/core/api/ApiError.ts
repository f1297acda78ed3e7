// The instance itself: the log, which the language store writes to, reads this file.
import { i18n } from '../i18n/instance';

/**
 * What went wrong with a call, as far as the client can tell:
 * - `offline`: no answer came (no connection, nothing listening, an unreadable token);
 * - `timedOut`: no answer came in time;
 * - `refused`: the server refused the request (a 4xx other than 401 and 404), usually saying why;
 * - `notFound`: the server has no such thing (404);
 * - `signedOut`: the session's token was refused (401);
 * - `server`: the server failed on its side (5xx).
 */
export type FailureKind = 'offline' | 'timedOut' | 'refused' | 'notFound' | 'signedOut' | 'server';

/** The kind of failure an HTTP status stands for. */
export function kindOfStatus(status: number): FailureKind {
  if (status === 401) return 'signedOut';
  if (status === 404) return 'notFound';
  if (status >= 500) return 'server';
  return 'refused';
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** A failure body's own words: its `message`, else its `error` text, else the body when it is text. */
function messageOf(body: unknown): string | undefined {
  if (body && typeof body === 'object') {
    const { message, error } = body as { message?: unknown; error?: unknown };
    return text(message) ?? text(error);
  }
  return text(body);
}

/** A failed call. `body` is the failure body as the server sent it (JSON, text, or nothing). */
export class ApiError extends Error {
  override name = 'ApiError';
  /** The server's own words about the failure, when its answer carried them. */
  readonly serverMessage: string | undefined;

  constructor(
    readonly kind: FailureKind,
    readonly status?: number,
    readonly body?: unknown,
  ) {
    const serverMessage = messageOf(body);
    super(
      serverMessage ??
        (status === undefined
          ? i18n.t('core.failure.network')
          : `Request failed with status code ${status}`),
    );
    this.serverMessage = serverMessage;
  }
}

export function isApiError(failure: unknown): failure is ApiError {
  return failure instanceof ApiError;
}

/** The HTTP status of a failed call; nothing when no answer arrived or it was not a call. */
export function failureStatus(failure: unknown): number | undefined {
  return isApiError(failure) ? failure.status : undefined;
}

/**
 * The server's own words about a failure, when it gave them; the network message when no answer
 * came; a plain failure's message.
 */
export function errorMessage(failure: unknown): string | undefined {
  // Without an answer, the client's own description of the failure is the best there is.
  if (isApiError(failure))
    return failure.status === undefined ? failure.message : failure.serverMessage;
  if (failure && typeof failure === 'object')
    return text((failure as { message?: unknown }).message);
  return undefined;
}

/**
 * What the server sent about a failed call (JSON or text), for the screens that show a body's
 * own members; a failure without a body (no answer, an empty one) stands for itself.
 */
export function failureBody(failure: unknown): unknown {
  return isApiError(failure) && failure.body !== undefined ? failure.body : failure;
}
