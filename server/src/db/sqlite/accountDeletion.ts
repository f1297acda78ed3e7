import type { Database } from 'better-sqlite3';
import { checkoutsOpenSince, deletedAddress, FORMER_CUSTOMER } from '../../auth/accountDeletion.ts';
import type { AccountDeletion } from '../../auth/accountsRepository.ts';
import { statementOf } from '../statements.ts';

/**
 * Bookings whose money is taken and whose shoot is neither done nor called off, booking requests
 * with a checkout opened within the window and not yet paid, and those with money on its way
 * back: the customer follows a refund in the app until the gateway has paid it out.
 */
function openPaidBookings(db: Database, userId: number, now: number): string[] {
  return statementOf<[number, number, string, number], { booking_reference: string }>(
    db,
    `SELECT br.booking_reference FROM booking_requests br
     WHERE br.id IN (
       SELECT booking_request_id FROM bookings
       WHERE user_id = ? AND status IN ('pending', 'confirmed', 'active')
       UNION
       SELECT booking_request_id FROM payment_orders
       WHERE user_id = ? AND status = 'created' AND created_at > ?
       UNION
       SELECT booking_request_id FROM refunds
       WHERE user_id = ? AND status IN ('due', 'requested'))
     ORDER BY br.id`,
  )
    .all(userId, userId, checkoutsOpenSince(now), userId)
    .map((row) => row.booking_reference);
}

/**
 * Removes what names the customer and keeps the booking and payment records the law asks for,
 * with their contact details blanked. The user row stays, under an address nobody can own, so
 * those records keep their owner; it can no longer sign in and its address is free again.
 */
export function deleteAccount(
  db: Database,
  userId: number,
  now: number,
  nowIso: string,
): AccountDeletion {
  return db
    .transaction((): AccountDeletion => {
      const open = openPaidBookings(db, userId, now);
      if (open.length > 0) return { deleted: false, openBookings: open };
      const email = statementOf<[number], { email_key: string }>(
        db,
        'SELECT email_key FROM users WHERE id = ?',
      ).get(userId)?.email_key;
      const placeholder = deletedAddress(userId);
      statementOf(
        db,
        `UPDATE users SET email = ?, email_key = ?, password_hash = '', first_name = '',
           last_name = '', phone_number = '', email_verified = 0, phone_verified = 0, active = 0,
           updated_at = ?
         WHERE id = ?`,
      ).run(placeholder, placeholder, nowIso, userId);
      statementOf(
        db,
        'UPDATE auth_tokens SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL',
      ).run(now, userId);
      statementOf(db, 'DELETE FROM one_time_codes WHERE user_id = ?').run(userId);
      if (email !== undefined) {
        statementOf(db, 'DELETE FROM code_requests WHERE email_key = ?').run(email);
        statementOf(db, 'DELETE FROM outbox WHERE recipient_key = ?').run(email);
      }
      statementOf(db, 'DELETE FROM wishlist_items WHERE user_id = ?').run(userId);
      statementOf(
        db,
        'UPDATE studio_reviews SET user_name = ?, user_id = NULL WHERE user_id = ?',
      ).run(FORMER_CUSTOMER, userId);
      statementOf(
        db,
        `UPDATE booking_requests SET primary_contact_name = '', primary_contact_phone = '',
           special_requirements = NULL, venue_name = NULL
         WHERE user_id = ?`,
      ).run(userId);
      statementOf(db, 'UPDATE feedback SET user_id = NULL WHERE user_id = ?').run(userId);
      statementOf(db, 'UPDATE issue_reports SET user_id = NULL WHERE user_id = ?').run(userId);
      return { deleted: true };
    })
    .immediate();
}
