import type { MailMessage } from './mailMessage.ts';

export interface OutboxEntry {
  id: number;
  to: string;
  subject: string;
  text: string;
  createdAt: string;
}

/** The dev outbox: mails kept instead of sent while no mail server is configured. */
export interface OutboxRepository {
  write(message: MailMessage, createdAt: string): Promise<void>;
  /** The mails to one address, newest first. */
  read(address: string): Promise<OutboxEntry[]>;
}
