import { z } from 'zod';

const paymentEntity = z.object({
  id: z.string().min(1).max(200),
  order_id: z.string().min(1).max(200),
  amount: z.number().int().positive(),
  currency: z.string(),
});

const refundEntity = z.object({
  id: z.string().min(1).max(200),
  payment_id: z.string().min(1).max(200),
  amount: z.number().int().positive(),
});

/** The members of the gateway's webhook events that this server acts on; the rest are not read. */
const webhookEvent = z.discriminatedUnion('event', [
  z.object({
    event: z.enum(['payment.captured', 'order.paid']),
    payload: z.object({ payment: z.object({ entity: paymentEntity }) }),
  }),
  z.object({
    event: z.literal('refund.processed'),
    payload: z.object({ refund: z.object({ entity: refundEntity }) }),
  }),
]);

export type WebhookEvent = z.infer<typeof webhookEvent>;

/** What the event asks of us, or null for an event (or a shape) this server does not act on. */
export function readWebhookEvent(body: unknown): WebhookEvent | null {
  const parsed = webhookEvent.safeParse(body);
  return parsed.success ? parsed.data : null;
}

/** A captured payment's event, as the gateway sends it. */
export function paymentCapturedEvent(payment: {
  paymentId: string;
  orderId: string;
  amountPaise: number;
  currency: string;
}) {
  return {
    entity: 'event',
    event: 'payment.captured',
    contains: ['payment'],
    payload: {
      payment: {
        entity: {
          id: payment.paymentId,
          entity: 'payment',
          order_id: payment.orderId,
          amount: payment.amountPaise,
          currency: payment.currency,
          status: 'captured',
        },
      },
    },
  };
}

/** A refund's event once the money is back with the customer, as the gateway sends it. */
export function refundProcessedEvent(refund: {
  refundId: string;
  paymentId: string;
  amountPaise: number;
}) {
  return {
    entity: 'event',
    event: 'refund.processed',
    contains: ['refund'],
    payload: {
      refund: {
        entity: {
          id: refund.refundId,
          entity: 'refund',
          payment_id: refund.paymentId,
          amount: refund.amountPaise,
          status: 'processed',
        },
      },
    },
  };
}
