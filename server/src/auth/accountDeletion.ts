/** What deleting an account leaves behind, whichever storage keeps it. */

/** The name a deleted customer's reviews are shown under. */
export const FORMER_CUSTOMER = 'Former customer';

/**
 * A checkout opened this recently may still be paid: its verification needs the customer's
 * session, which deleting ends, so the money would reach no booking the customer could see.
 */
const CHECKOUT_WINDOW_MS = 30 * 60_000;

/** Checkouts opened after this time (ISO 8601) keep the account open. */
export const checkoutsOpenSince = (now: number): string =>
  new Date(now - CHECKOUT_WINDOW_MS).toISOString();

/** The address a deleted account keeps: nobody can own it, and the old one is free again. */
export const deletedAddress = (userId: number): string => `deleted-${userId}@deleted.invalid`;
