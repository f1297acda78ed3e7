import type { MailMessage } from './mailMessage.ts';

/** A mail taken from the queue, with the tries made at it so far (this one included). */
export interface QueuedMail {
  id: number;
  message: MailMessage;
  attempts: number;
}

/** Mails waiting to be sent, shared by every instance over the database. */
export interface MailQueueRepository {
  add(message: MailMessage, now: number): Promise<void>;
  /**
   * Takes the oldest mail due by `now` that no instance holds, holding it until `heldUntil`;
   * undefined when there is none.
   */
  take(now: number, heldUntil: number): Promise<QueuedMail | undefined>;
  /** The mail went out, or never will: it leaves the queue. */
  remove(id: number): Promise<void>;
  /** The mail is tried again from `dueAt`. */
  retry(id: number, dueAt: number): Promise<void>;
}

interface StoredAttachment {
  filename: string;
  contentType: string;
  content: string;
}

/** The message as the queue keeps it: JSON, with attachments in base64. */
export function storedMail(message: MailMessage): string {
  return JSON.stringify({
    ...message,
    attachments: message.attachments?.map((file) => ({
      ...file,
      content: file.content.toString('base64'),
    })),
  });
}

export function mailOf(stored: string): MailMessage {
  const kept = JSON.parse(stored) as Omit<MailMessage, 'attachments'> & {
    attachments?: StoredAttachment[];
  };
  const { attachments, ...message } = kept;
  return attachments === undefined
    ? message
    : {
        ...message,
        attachments: attachments.map((file) => ({
          ...file,
          content: Buffer.from(file.content, 'base64'),
        })),
      };
}
