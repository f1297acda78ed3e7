import type { Database } from 'better-sqlite3';
import type { OutboxEntry, OutboxRepository } from '../../mail/outboxRepository.ts';
import { statementOf } from '../statements.ts';

const addressKey = (address: string) => address.trim().toLowerCase();

export function outboxRepository(db: Database): OutboxRepository {
  return {
    async write(message, createdAt) {
      statementOf(
        db,
        'INSERT INTO outbox (recipient, recipient_key, subject, body, created_at) VALUES (?, ?, ?, ?, ?)',
      ).run(message.to, addressKey(message.to), message.subject, message.text, createdAt);
    },
    async read(address) {
      return statementOf<[string], OutboxEntry>(
        db,
        `SELECT id, recipient AS "to", subject, body AS text, created_at AS createdAt FROM outbox
         WHERE recipient_key = ? ORDER BY id DESC`,
      ).all(addressKey(address));
    },
  };
}
