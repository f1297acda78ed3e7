/*
 * Writes mails with their attachments to the outbox tables and lists those of one address, newest
 * first. Both sides pass the address through `outboxAddressKey`, so a mail is found by the key it
 * was stored under. Reading gives the size of each attachment, not its content.
 */
import type { Database } from 'better-sqlite3';
import {
  outboxAddressKey,
  type OutboxAttachment,
  type OutboxEntry,
  type OutboxRepository,
} from '../../mail/outboxRepository.ts';
import { statementOf } from '../statements.ts';

type OutboxRow = Omit<OutboxEntry, 'attachments'>;

export function outboxRepository(db: Database): OutboxRepository {
  // One transaction, so a failing attachment leaves no mail behind without its files. The mail
  // goes first because the attachments need its row id.
  const write = db.transaction((message: Parameters<OutboxRepository['write']>[0], at: string) => {
    const { lastInsertRowid } = statementOf(
      db,
      'INSERT INTO outbox (recipient, recipient_key, subject, body, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(message.to, outboxAddressKey(message.to), message.subject, message.text, at);
    for (const file of message.attachments ?? []) {
      statementOf(
        db,
        `INSERT INTO outbox_attachments (outbox_id, file_name, content_type, content)
         VALUES (?, ?, ?, ?)`,
      ).run(lastInsertRowid, file.filename, file.contentType, file.content);
    }
  });
  return {
    async write(message, createdAt) {
      write(message, createdAt);
    },
    async read(address) {
      const mails = statementOf<[string], OutboxRow>(
        db,
        `SELECT id, recipient AS "to", subject, body AS text, created_at AS createdAt FROM outbox
         WHERE recipient_key = ? ORDER BY id DESC`,
      ).all(outboxAddressKey(address));
      // One query serves all the mails, with their ids bound as a single JSON list; without mails
      // the list is `[]` and matches nothing. SQLite computes the length, so contents are not
      // loaded here.
      const files = statementOf<[string], OutboxAttachment & { outboxId: number }>(
        db,
        `SELECT outbox_id AS outboxId, file_name AS fileName, content_type AS contentType,
           length(content) AS size
         FROM outbox_attachments WHERE outbox_id IN (SELECT value FROM json_each(?)) ORDER BY id`,
      ).all(JSON.stringify(mails.map((mail) => mail.id)));
      // Shares the files out by mail, keeping their id order, and drops `outboxId`, which served
      // only for the matching.
      return mails.map((mail) => ({
        ...mail,
        attachments: files
          .filter((file) => file.outboxId === mail.id)
          .map(({ fileName, contentType, size }) => ({ fileName, contentType, size })),
      }));
    },
  };
}
