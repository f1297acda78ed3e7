import { randomInt } from 'node:crypto';

// No 0/O or 1/I/L, so a reference read out over the phone is not misheard.
const ALPHABET = '23456789ABCDEFGHJKMNPQRSTUVWXYZ';
const LENGTH = 8;

/** Booking requests are "HB-7K3QP9XW", bookings "ORD-M4TZ2R8C". */
export type ReferencePrefix = 'HB-' | 'ORD-';

/** A random human-facing reference; the storage makes sure no other row holds it. */
export function randomReference(prefix: ReferencePrefix): string {
  let code = '';
  for (let i = 0; i < LENGTH; i += 1) code += ALPHABET[randomInt(ALPHABET.length)];
  return `${prefix}${code}`;
}
