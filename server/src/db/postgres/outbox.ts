/*
 * Records mails with their attachments in tables and reads back those of one address, newest
 * first. Writing and reading both pass the address through `outboxAddressKey`, so a mail is found
 * by the key it was stored under, while the recipient itself is kept as given.
 */
import {
  outboxAddressKey,
  type OutboxAttachment,
  type OutboxEntry,
  type OutboxRepository,
} from '../../mail/outboxRepository.ts';
import type { PgDatabase } from './client.ts';

type OutboxRow = Omit<OutboxEntry, 'attachments'>;

export function outboxRepository(db: PgDatabase): OutboxRepository {
  return {
    async write(message, createdAt) {
      // One transaction, so that no mail is stored with only some of its attachments.
      await db.transaction(async (tx) => {
        const { id } = await tx.one<{ id: number }>(
          `INSERT INTO outbox (recipient, recipient_key, subject, body, created_at)
           VALUES ($1, $2, $3, $4, $5) RETURNING id`,
          [message.to, outboxAddressKey(message.to), message.subject, message.text, createdAt],
        );
        for (const file of message.attachments ?? []) {
          await tx.execute(
            `INSERT INTO outbox_attachments (outbox_id, file_name, content_type, content)
             VALUES ($1, $2, $3, $4)`,
            [id, file.filename, file.contentType, file.content],
          );
        }
      });
    },
    async read(address) {
      const mails = await db.query<OutboxRow>(
        `SELECT id, recipient AS "to", subject, body AS text, created_at AS "createdAt" FROM outbox
         WHERE recipient_key = $1 ORDER BY id DESC`,
        [outboxAddressKey(address)],
      );
      // One query fetches the attachments of all the mails; with no mails the id array is empty
      // and matches nothing. Only the byte length is read, not the content.
      const files = await db.query<OutboxAttachment & { outboxId: number }>(
        `SELECT outbox_id AS "outboxId", file_name AS "fileName", content_type AS "contentType",
           octet_length(content) AS size
         FROM outbox_attachments WHERE outbox_id = ANY($1::bigint[]) ORDER BY id`,
        [mails.map((mail) => mail.id)],
      );
      return mails.map((mail) => ({
        ...mail,
        attachments: files
          .filter((file) => file.outboxId === mail.id)
          .map(({ fileName, contentType, size }) => ({ fileName, contentType, size })),
      }));
    },
  };
}
