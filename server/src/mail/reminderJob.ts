import type { FastifyBaseLogger } from 'fastify';
import { isoNow, type Clock } from '../clock.ts';
import { dueReminders, reminderDays } from '../bookings/reminders.ts';
import type { Repositories } from '../repositories.ts';
import { shootReminderMail } from './bookingMails.ts';
import type { MailQueue } from './mailQueue.ts';

/** How often the job looks for reminders that are due. */
const EVERY_MS = 60_000;

export interface ReminderJob {
  /** Sends every reminder due now that was not sent before; how many it sent. */
  runDue(): Promise<number>;
  stop(): void;
}

/**
 * Mails each customer the day before their shoot and on its morning, once per shoot time: a
 * reminder is recorded before it is handed to the mail queue, and a run after a restart sends
 * what fell due while the server was down.
 */
export function startReminderJob(
  repos: Repositories,
  mail: MailQueue,
  clock: Clock,
  log: FastifyBaseLogger,
): ReminderJob {
  const { bookings } = repos;
  const runDue = async () => {
    const now = clock.now();
    let sent = 0;
    for (const id of await bookings.liveShootsOn(reminderDays(now))) {
      const request = await bookings.findRequest(id);
      if (request === null) continue;
      for (const kind of dueReminders(request.preferred_date, request.preferred_start_time, now)) {
        const claimed = await bookings.claimReminder(
          id,
          kind,
          request.preferred_date,
          request.preferred_start_time,
          isoNow(clock),
        );
        const message = claimed ? await shootReminderMail(repos, request, kind) : null;
        if (message) {
          mail.enqueue(message);
          sent += 1;
        }
      }
    }
    return sent;
  };
  let running: Promise<unknown> = Promise.resolve();
  const timer = setInterval(() => {
    running = running
      .then(runDue)
      .catch((error: unknown) => log.error({ err: error }, 'sending reminders failed'));
  }, EVERY_MS);
  timer.unref();
  return {
    runDue: () => {
      const run = running.then(runDue);
      running = run.catch(() => undefined);
      return run;
    },
    stop: () => clearInterval(timer),
  };
}
