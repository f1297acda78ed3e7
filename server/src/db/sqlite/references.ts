import { randomInt } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { statementOf } from '../statements.ts';

// No 0/O or 1/I/L, so a reference read out over the phone is not misheard.
const ALPHABET = '23456789ABCDEFGHJKMNPQRSTUVWXYZ';
const LENGTH = 8;

function randomCode(): string {
  let code = '';
  for (let i = 0; i < LENGTH; i += 1) code += ALPHABET[randomInt(ALPHABET.length)];
  return code;
}

function unused(taken: (candidate: string) => boolean, prefix: string): string {
  for (;;) {
    const candidate = `${prefix}${randomCode()}`;
    if (!taken(candidate)) return candidate;
  }
}

/** A fresh human-facing reference for a booking request, such as "HB-7K3QP9XW". */
export function newBookingReference(db: Database): string {
  const find = statementOf(db, 'SELECT 1 FROM booking_requests WHERE booking_reference = ?');
  return unused((candidate) => find.get(candidate) !== undefined, 'HB-');
}

/** A fresh order reference for a booking, such as "ORD-M4TZ2R8C". */
export function newOrderRef(db: Database): string {
  const find = statementOf(db, 'SELECT 1 FROM bookings WHERE order_ref = ?');
  return unused((candidate) => find.get(candidate) !== undefined, 'ORD-');
}
