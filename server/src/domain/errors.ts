import { text, type Text } from '../i18n/text.ts';
import type { Thing } from '../i18n/vocabulary.ts';

/**
 * Why an operation was refused, in the terms of the bookings, payments and accounts themselves.
 * The HTTP layer alone decides what each kind answers, and words it in the caller's language;
 * `message` is the English wording, for logs and tools.
 */
export class DomainError extends Error {
  constructor(
    readonly text: Text,
    /** Further members of the failure, such as per-field messages. */
    readonly extra?: Record<string, unknown>,
  ) {
    super(text.english);
    this.name = new.target.name;
  }
}

/** The record does not exist, or is not the caller's to see. */
export class NotFound extends DomainError {
  constructor(what: Thing) {
    super(text('notFound', what));
  }
}

/** The input was read but cannot be acted on: a wrong code, an item not offered, a bad date. */
export class Refused extends DomainError {}

/** The record's present state does not allow the operation. */
export class Conflict extends DomainError {}

/** No signed-in customer, or a session that is no longer valid. */
export class Unauthorised extends DomainError {}

/** A known customer who may not do this. */
export class Forbidden extends DomainError {}

/** Too many attempts; `retryAfterSeconds` says how long to wait, which every such answer says. */
export class TooManyRequests extends DomainError {
  constructor(
    message: Text,
    readonly retryAfterSeconds: number,
  ) {
    super(message);
  }
}

/** A service the operation depends on, such as the payment gateway, failed. */
export class Unavailable extends DomainError {}

/** Throws NotFound; for use where an expression is expected (`row ?? notFound('Booking')`). */
export function notFound(what: Thing): never {
  throw new NotFound(what);
}
