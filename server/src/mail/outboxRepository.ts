import type { MailMessage } from './mailMessage.ts';

/** A file kept with a mail, listed without its content. */
export interface OutboxAttachment {
  fileName: string;
  contentType: string;
  size: number;
}

export interface OutboxEntry {
  id: number;
  to: string;
  subject: string;
  text: string;
  createdAt: string;
  attachments: OutboxAttachment[];
}

/** How the outbox files an address: its mails are found whatever the case it was typed in. */
export const outboxAddressKey = (address: string) => address.trim().toLowerCase();

/** The dev outbox: mails kept instead of sent while no mail server is configured. */
export interface OutboxRepository {
  write(message: MailMessage, createdAt: string): Promise<void>;
  /** The mails to one address, newest first. */
  read(address: string): Promise<OutboxEntry[]>;
}
