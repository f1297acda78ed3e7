/** A failure with the HTTP status it answers; the error handler turns it into the envelope. */
export class HttpError extends Error {
  override name = 'HttpError';

  constructor(
    readonly statusCode: number,
    message: string,
    /** Further members of the failure body, such as per-field messages. */
    readonly extra?: Record<string, unknown>,
  ) {
    super(message);
  }
}

export function fail(statusCode: number, message: string, extra?: Record<string, unknown>): never {
  throw new HttpError(statusCode, message, extra);
}

export function notFound(what: string): never {
  throw new HttpError(404, `${what} not found`);
}
