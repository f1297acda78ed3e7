/**
 * Why an operation was refused, in the terms of the bookings, payments and accounts themselves.
 * The HTTP layer alone decides what each kind answers.
 */
export class DomainError extends Error {
  constructor(
    message: string,
    /** Further members of the failure, such as per-field messages. */
    readonly extra?: Record<string, unknown>,
  ) {
    super(message);
    this.name = new.target.name;
  }
}

/** The record does not exist, or is not the caller's to see. */
export class NotFound extends DomainError {
  constructor(what: string) {
    super(`${what} not found`);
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
    message: string,
    readonly retryAfterSeconds: number,
  ) {
    super(message);
  }
}

/** A service the operation depends on, such as the payment gateway, failed. */
export class Unavailable extends DomainError {}

/** Throws NotFound; for use where an expression is expected (`row ?? notFound('Booking')`). */
export function notFound(what: string): never {
  throw new NotFound(what);
}
