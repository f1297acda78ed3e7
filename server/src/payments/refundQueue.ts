import type { FastifyBaseLogger } from 'fastify';
import { isoNow, type Clock } from '../clock.ts';
import { refundMail } from '../mail/bookingMails.ts';
import type { MailQueue } from '../mail/mailQueue.ts';
import type { Repositories } from '../repositories.ts';
import type { PaymentGateway } from './paymentGateway.ts';
import type { RefundRow } from './paymentsRepository.ts';

const MINUTE_MS = 60_000;
const LONGEST_WAIT_MS = 6 * 60 * MINUTE_MS;

/** A refund the gateway could not take is tried again after 1, 2, 4... minutes, at most 6 hours. */
function retryDelayMs(attempts: number): number {
  return Math.min(MINUTE_MS * 2 ** attempts, LONGEST_WAIT_MS);
}

export interface RefundQueue {
  /** Asks the gateway for every refund owed whose try is due; one pass at a time. */
  run(): Promise<void>;
  /** The gateway has paid the refund out; whether this closed it. */
  processed(gatewayRefundId: string, gatewayPaymentId: string): Promise<boolean>;
  /** Stops the timer and waits for a pass under way. */
  stop(): Promise<void>;
}

interface QueueParts {
  repos: Repositories;
  gateway: PaymentGateway;
  mail: MailQueue;
  clock: Clock;
  log: FastifyBaseLogger;
  /** How often refunds waiting for another try are looked at. */
  intervalMs: number;
}

/**
 * Refunds owed are requested from the gateway as soon as they are owed, and a request the gateway
 * refused or did not answer is tried again. What is owed and when to try next is kept in the
 * database, so the queue picks up after a restart, and also the refunds the studio command owed.
 */
export function createRefundQueue({
  repos,
  gateway,
  mail,
  clock,
  log,
  intervalMs,
}: QueueParts): RefundQueue {
  const tell = async (refund: RefundRow, step: 'due' | 'requested' | 'refunded') => {
    const message = await refundMail(repos, refund, step);
    if (message) mail.enqueue(message);
  };

  const request = async (refund: RefundRow) => {
    if (refund.attempts === 0) await tell(refund, 'due');
    const now = isoNow(clock);
    try {
      const answer = await gateway.refund(refund.gateway_payment_id, refund.amount_paise, {
        bookingReference: refund.booking_reference,
        reason: refund.reason,
      });
      if (!(await repos.payments.markRefundRequested(refund.id, answer.refundId, now))) return;
      await tell(refund, 'requested');
      if (answer.processed) await processed(answer.refundId, refund.gateway_payment_id);
    } catch (error) {
      const next = new Date(clock.now() + retryDelayMs(refund.attempts)).toISOString();
      log.warn(
        { refund: refund.id, gatewayFailure: (error as Error).message },
        'refund not requested',
      );
      await repos.payments.markRefundFailed(refund.id, (error as Error).message, next);
    }
  };

  const processed = async (gatewayRefundId: string, gatewayPaymentId: string) => {
    const refund = await repos.payments.markRefunded(
      gatewayRefundId,
      gatewayPaymentId,
      isoNow(clock),
    );
    if (refund) await tell(refund, 'refunded');
    return refund !== null;
  };

  let pass: Promise<void> = Promise.resolve();
  const run = () => {
    pass = pass.then(async () => {
      try {
        for (const refund of await repos.payments.refundsToRequest(isoNow(clock))) {
          await request(refund);
        }
      } catch (error) {
        log.error({ err: error }, 'the refund queue failed');
      }
    });
    return pass;
  };
  const timer = setInterval(() => void run(), intervalMs);
  timer.unref();

  return {
    run,
    processed,
    async stop() {
      clearInterval(timer);
      await pass;
    },
  };
}
