import type { FastifyBaseLogger } from 'fastify';
import type { Mailer } from './mailer.ts';
import type { MailMessage } from './mailMessage.ts';

/** More mails than this waiting means the mail server is down; further ones are dropped. */
const MAX_WAITING = 1000;

export interface MailQueue {
  /** Hands the mail over and returns at once; a failure is logged, never answered. */
  enqueue(message: MailMessage): void;
  /** Resolves once every mail handed over so far was sent or failed. */
  drained(): Promise<void>;
}

/**
 * Delivers mails one after another, off the request path: an answer that waited for the mail
 * server would take longer for an address that has an account than for one that has none.
 */
export function createMailQueue(mailer: Mailer, log: FastifyBaseLogger): MailQueue {
  let waiting = 0;
  let tail: Promise<void> = Promise.resolve();
  return {
    enqueue(message) {
      if (waiting >= MAX_WAITING) {
        log.error('mail queue full; a mail was dropped');
        return;
      }
      waiting += 1;
      tail = tail
        .then(() => mailer.send(message))
        .catch((error: unknown) => log.error({ err: error }, 'sending a mail failed'))
        .finally(() => {
          waiting -= 1;
        });
    },
    drained: () => tail,
  };
}
