import nodemailer from 'nodemailer';
import type { Database } from 'better-sqlite3';
import type { Clock } from '../clock.ts';
import type { MailMessage } from './mailMessage.ts';
import { writeOutbox } from './outbox.ts';

export interface Mailer {
  send(message: MailMessage): Promise<void>;
  close(): void;
}

export interface MailerOptions {
  smtpUrl: string | null;
  from: string;
  db: Database;
  clock: Clock;
}

/** Sends through SMTP when a server is configured, otherwise keeps the mail in the dev outbox. */
export function createMailer({ smtpUrl, from, db, clock }: MailerOptions): Mailer {
  if (smtpUrl === null) {
    return {
      async send(message) {
        writeOutbox(db, message, new Date(clock.now()).toISOString());
      },
      close() {},
    };
  }
  const transport = nodemailer.createTransport(smtpUrl);
  return {
    async send(message) {
      await transport.sendMail({ from, ...message });
    },
    close() {
      transport.close();
    },
  };
}
