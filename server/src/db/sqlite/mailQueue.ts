/*
 * Holds mails waiting to be sent, each due at a time. Taking a mail does not delete it but moves
 * its due time to `heldUntil`, so a mail neither removed nor retried comes up again by itself. The
 * caller ends each take with `remove` or `retry`.
 */
import type { Database } from 'better-sqlite3';
import {
  mailOf,
  storedMail,
  type MailQueueRepository,
  type QueuedMail,
} from '../../mail/mailQueueRepository.ts';
import { statementOf } from '../statements.ts';

interface QueueRow {
  id: number;
  message: string;
  attempts: number;
}

export function mailQueueRepository(db: Database): MailQueueRepository {
  const take = db.transaction((now: number, heldUntil: number): QueuedMail | undefined => {
    const row = statementOf<[number], QueueRow>(
      db,
      'SELECT id, message, attempts FROM mail_queue WHERE due_at <= ? ORDER BY due_at, id LIMIT 1',
    ).get(now);
    if (row === undefined) return undefined;
    // Counted on taking, so a try that never reports back counts too, and `retry` only sets the
    // time.
    statementOf(db, 'UPDATE mail_queue SET due_at = ?, attempts = attempts + 1 WHERE id = ?').run(
      heldUntil,
      row.id,
    );
    // The row was read before the update, hence the 1 added here: a stored 0 is returned as 1.
    return { id: row.id, message: mailOf(row.message), attempts: row.attempts + 1 };
  });
  return {
    async add(message, now) {
      statementOf(db, 'INSERT INTO mail_queue (message, created_at, due_at) VALUES (?, ?, ?)').run(
        storedMail(message),
        now,
        now,
      );
    },
    // Immediate: another process over the file waits instead of taking the same mail.
    take: async (now, heldUntil) => take.immediate(now, heldUntil),
    async remove(id) {
      statementOf(db, 'DELETE FROM mail_queue WHERE id = ?').run(id);
    },
    async retry(id, dueAt) {
      statementOf(db, 'UPDATE mail_queue SET due_at = ? WHERE id = ?').run(dueAt, id);
    },
  };
}
