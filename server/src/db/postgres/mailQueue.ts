/*
 * Queues mails in a table: `take` hands out one due mail and postpones it, and the caller then
 * removes it or sets a new time.
 */
import { mailOf, storedMail, type MailQueueRepository } from '../../mail/mailQueueRepository.ts';
import type { PgDatabase } from './client.ts';

interface QueueRow {
  id: number;
  message: string;
  attempts: number;
}

export function mailQueueRepository(db: PgDatabase): MailQueueRepository {
  return {
    async add(message, now) {
      await db.execute('INSERT INTO mail_queue (message, created_at, due_at) VALUES ($1, $2, $2)', [
        storedMail(message),
        now,
      ]);
    },
    // Taking moves due_at to heldUntil instead of deleting: a mail taken at 120 and held until 420
    // comes up again from 420 unless it is removed. The attempt is counted here, so `retry` only
    // moves the time.
    async take(now, heldUntil) {
      // A mail another instance is taking at this moment is passed over, not waited for.
      const row = await db.maybeOne<QueueRow>(
        `UPDATE mail_queue SET due_at = $2, attempts = attempts + 1
         WHERE id = (SELECT id FROM mail_queue WHERE due_at <= $1 ORDER BY due_at, id
                     LIMIT 1 FOR UPDATE SKIP LOCKED)
         RETURNING id, message, attempts`,
        [now, heldUntil],
      );
      return row === undefined ? undefined : { ...row, message: mailOf(row.message) };
    },
    async remove(id) {
      await db.execute('DELETE FROM mail_queue WHERE id = $1', [id]);
    },
    async retry(id, dueAt) {
      await db.execute('UPDATE mail_queue SET due_at = $2 WHERE id = $1', [id, dueAt]);
    },
  };
}
