import type { FastifyBaseLogger } from 'fastify';
import type { Clock } from '../clock.ts';
import type { Mailer } from './mailer.ts';
import type { MailMessage } from './mailMessage.ts';
import type { MailQueueRepository } from './mailQueueRepository.ts';

/** How long a taken mail is this instance's alone: longer than any mail server keeps it. */
const HOLD_MS = 10 * 60_000;
/** Tries at one mail before it is given up, each a little later than the one before. */
const MAX_ATTEMPTS = 5;
const RETRY_MS = 60_000;
/** How often the queue is looked at for mails due again or left by a stopped instance. */
const POLL_MS = 30_000;

export interface MailQueue {
  /** Hands the mail over and returns at once; a failure is logged, never answered. */
  enqueue(message: MailMessage): void;
  /** Resolves once every mail handed over so far, and every other one due, was sent or failed. */
  drained(): Promise<void>;
  stop(): void;
}

interface QueueOptions {
  mailer: Mailer;
  store: MailQueueRepository;
  clock: Clock;
  log: FastifyBaseLogger;
}

/**
 * Delivers mails one after another, off the request path: an answer that waited for the mail
 * server would take longer for an address that has an account than for one that has none. The
 * mails wait in the database, and every instance over it sends from the same queue, each mail
 * taken by one of them.
 */
export function createMailQueue({ mailer, store, clock, log }: QueueOptions): MailQueue {
  const adding = new Set<Promise<void>>();
  let sending: Promise<void> | null = null;
  let again = false;

  const sendOne = async (): Promise<boolean> => {
    const now = clock.now();
    const mail = await store.take(now, now + HOLD_MS);
    if (mail === undefined) return false;
    try {
      await mailer.send(mail.message);
      await store.remove(mail.id);
    } catch (error) {
      log.error({ err: error, attempts: mail.attempts }, 'sending a mail failed');
      if (mail.attempts >= MAX_ATTEMPTS) await store.remove(mail.id);
      else await store.retry(mail.id, clock.now() + RETRY_MS * mail.attempts);
    }
    return true;
  };

  const sendDue = (): Promise<void> => {
    if (sending !== null) {
      again = true;
      return sending;
    }
    sending = (async () => {
      do {
        again = false;
        while (await sendOne());
      } while (again);
    })()
      .catch((error: unknown) => log.error({ err: error }, 'the mail queue failed'))
      .finally(() => {
        sending = null;
      });
    return sending;
  };

  const timer = setInterval(() => void sendDue(), POLL_MS);
  timer.unref();

  return {
    enqueue(message) {
      const added = store
        .add(message, clock.now())
        .then(() => void sendDue())
        .catch((error: unknown) => log.error({ err: error }, 'queueing a mail failed'))
        .finally(() => adding.delete(added));
      adding.add(added);
    },
    async drained() {
      await Promise.all(adding);
      await sendDue();
    },
    stop: () => clearInterval(timer),
  };
}
