import type { PasswordHasher } from './auth/passwords.ts';
import type { Clock } from './clock.ts';
import type { Storage } from './db/storage.ts';
import type { Limiters } from './limits.ts';
import type { MailQueue } from './mail/mailQueue.ts';
import type { ReminderJob } from './mail/reminderJob.ts';
import type { PaymentGateway } from './payments/paymentGateway.ts';
import type { RefundQueue } from './payments/refundQueue.ts';
import type { WebhookSender } from './payments/sandboxWebhooks.ts';
import type { Repositories } from './repositories.ts';
import type { Settings } from './settings.ts';

// What every route plugin reaches through `app` or `request.server`.
declare module 'fastify' {
  interface FastifyInstance {
    /** The store itself, for tests and tools that look underneath the repositories. */
    storage: Storage;
    repos: Repositories;
    settings: Settings;
    clock: Clock;
    mail: MailQueue;
    gateway: PaymentGateway;
    refunds: RefundQueue;
    /** The sandbox gateway's webhooks of its refunds; null with the real gateway. */
    sandboxWebhooks: WebhookSender | null;
    passwords: PasswordHasher;
    limiters: Limiters;
    /** The job mailing shoot reminders; tests run it on their own clock. */
    reminders: ReminderJob;
  }
}
