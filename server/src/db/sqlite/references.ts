import type { Database } from 'better-sqlite3';
import { randomReference, type ReferencePrefix } from '../references.ts';
import { statementOf } from '../statements.ts';

function unused(taken: (candidate: string) => boolean, prefix: ReferencePrefix): string {
  for (;;) {
    const candidate = randomReference(prefix);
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
