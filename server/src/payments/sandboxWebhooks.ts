import type { FastifyInstance } from 'fastify';
import { webhookSignature } from './signature.ts';

export const WEBHOOK_PATH = '/api/v1/payments/razorpay/webhook';

/** A webhook as the gateway sends it: the exact body and its signature. */
export function signedWebhook(secret: string, event: object) {
  const body = JSON.stringify(event);
  return { body, signature: webhookSignature(secret, body) };
}

/** How the sandbox gateway tells this server of its refunds, signed as the gateway signs. */
export interface WebhookSender {
  /** Delivers the event a moment later, once the caller has recorded what led to it. */
  send(event: object): void;
  /** Resolves once every event sent so far was delivered. */
  settled(): Promise<void>;
}

export function sandboxWebhooks(app: FastifyInstance, secret: string): WebhookSender {
  const pending = new Set<Promise<void>>();
  const deliver = async (event: object) => {
    const { body, signature } = signedWebhook(secret, event);
    try {
      const answer = await app.inject({
        method: 'POST',
        url: WEBHOOK_PATH,
        headers: { 'content-type': 'application/json', 'x-razorpay-signature': signature },
        payload: body,
      });
      if (answer.statusCode !== 200) {
        app.log.error({ status: answer.statusCode }, 'the sandbox webhook was refused');
      }
    } catch (error) {
      app.log.error({ err: error }, 'the sandbox webhook was not delivered');
    }
  };
  return {
    send(event) {
      const delivery = new Promise<void>((resolve) => setImmediate(resolve)).then(() =>
        deliver(event),
      );
      pending.add(delivery);
      void delivery.finally(() => pending.delete(delivery));
    },
    settled: async () => {
      await Promise.all([...pending]);
    },
  };
}
