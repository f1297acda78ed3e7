import { checkoutsOpenSince, deletedAddress, FORMER_CUSTOMER } from '../../auth/accountDeletion.ts';
import type { AccountDeletion } from '../../auth/accountsRepository.ts';
import type { PgDatabase } from './client.ts';

/**
 * Bookings whose money is taken and whose shoot is neither done nor called off, booking requests
 * with a checkout opened within the window and not yet paid, and those with money on its way
 * back: the customer follows a refund in the app until the gateway has paid it out.
 */
async function openPaidBookings(tx: PgDatabase, userId: number, now: number): Promise<string[]> {
  const rows = await tx.query<{ booking_reference: string }>(
    `SELECT br.booking_reference FROM booking_requests br
     WHERE br.id IN (
       SELECT booking_request_id FROM bookings
       WHERE user_id = $1 AND status IN ('pending', 'confirmed', 'active')
       UNION
       SELECT booking_request_id FROM payment_orders
       WHERE user_id = $1 AND status = 'created' AND created_at > $2
       UNION
       SELECT booking_request_id FROM refunds
       WHERE user_id = $1 AND status IN ('due', 'requested'))
     ORDER BY br.id`,
    [userId, checkoutsOpenSince(now)],
  );
  return rows.map((row) => row.booking_reference);
}

/**
 * Removes what names the customer and keeps the booking and payment records the law asks for,
 * with their contact details blanked. The user row stays, under an address nobody can own, so
 * those records keep their owner; it can no longer sign in and its address is free again.
 *
 * The user's row is held first: an order, booking or refund being stored for the customer at
 * this moment holds a share of it (its foreign key) until it commits, so the check below sees it,
 * and one stored after waits until the account is gone.
 */
export function deleteAccount(
  db: PgDatabase,
  userId: number,
  now: number,
  nowIso: string,
): Promise<AccountDeletion> {
  return db.transaction(async (tx): Promise<AccountDeletion> => {
    const user = await tx.maybeOne<{ email_key: string }>(
      'SELECT email_key FROM users WHERE id = $1 FOR UPDATE',
      [userId],
    );
    const open = await openPaidBookings(tx, userId, now);
    if (open.length > 0) return { deleted: false, openBookings: open };
    const placeholder = deletedAddress(userId);
    await tx.execute(
      `UPDATE users SET email = $1, email_key = $1, password_hash = '', first_name = '',
         last_name = '', phone_number = '', email_verified = 0, phone_verified = 0, active = 0,
         updated_at = $2
       WHERE id = $3`,
      [placeholder, nowIso, userId],
    );
    await tx.execute(
      'UPDATE auth_tokens SET revoked_at = $1 WHERE user_id = $2 AND revoked_at IS NULL',
      [now, userId],
    );
    await tx.execute('DELETE FROM one_time_codes WHERE user_id = $1', [userId]);
    if (user !== undefined) {
      await tx.execute('DELETE FROM code_requests WHERE email_key = $1', [user.email_key]);
      await tx.execute('DELETE FROM outbox WHERE recipient_key = $1', [user.email_key]);
    }
    await tx.execute('DELETE FROM wishlist_items WHERE user_id = $1', [userId]);
    await tx.execute(
      'UPDATE studio_reviews SET user_name = $1, user_id = NULL WHERE user_id = $2',
      [FORMER_CUSTOMER, userId],
    );
    await tx.execute(
      `UPDATE booking_requests SET primary_contact_name = '', primary_contact_phone = '',
         special_requirements = NULL, venue_name = NULL
       WHERE user_id = $1`,
      [userId],
    );
    await tx.execute('UPDATE feedback SET user_id = NULL WHERE user_id = $1', [userId]);
    await tx.execute('UPDATE issue_reports SET user_id = NULL WHERE user_id = $1', [userId]);
    return { deleted: true };
  });
}
