import type { Database } from 'better-sqlite3';
import type { MailMessage } from './mailMessage.ts';

export interface OutboxEntry {
  id: number;
  to: string;
  subject: string;
  text: string;
  createdAt: string;
}

export function writeOutbox(db: Database, message: MailMessage, createdAt: string): void {
  db.prepare(
    'INSERT INTO outbox (recipient, recipient_key, subject, body, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(message.to, message.to.trim().toLowerCase(), message.subject, message.text, createdAt);
}

/** The mails to one address, newest first. */
export function readOutbox(db: Database, address: string): OutboxEntry[] {
  return db
    .prepare(
      `SELECT id, recipient AS "to", subject, body AS text, created_at AS createdAt FROM outbox
       WHERE recipient_key = ? ORDER BY id DESC`,
    )
    .all(address.trim().toLowerCase()) as OutboxEntry[];
}
