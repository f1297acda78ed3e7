import nodemailer from 'nodemailer';
import type { Clock } from '../clock.ts';
import type { MailMessage } from './mailMessage.ts';
import type { OutboxRepository } from './outboxRepository.ts';

export interface Mailer {
  send(message: MailMessage): Promise<void>;
  close(): void;
}

export interface MailerOptions {
  smtpUrl: string | null;
  from: string;
  outbox: OutboxRepository;
  clock: Clock;
}

/** Sends through SMTP when a server is configured, otherwise keeps the mail in the dev outbox. */
export function createMailer({ smtpUrl, from, outbox, clock }: MailerOptions): Mailer {
  if (smtpUrl === null) {
    return {
      async send(message) {
        await outbox.write(message, new Date(clock.now()).toISOString());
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
