import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import { ok } from '../http/envelope.ts';
import { isoNow } from '../clock.ts';
import { NotFound } from '../domain/errors.ts';
import { absoluteUrl } from '../http/urls.ts';
import { anyAnswer } from '../http/schemas.ts';
import { checkoutScript } from '../payments/checkoutScript.ts';
import { gatewayId } from '../payments/gatewayIds.ts';
import { paymentSignature } from '../payments/signature.ts';
import { paymentCapturedEvent } from '../payments/webhookEvents.ts';
import { WEBHOOK_PATH, signedWebhook } from '../payments/sandboxWebhooks.ts';

const payBody = z.strictObject({ orderId: z.string().min(1).max(200) });

/**
 * The sandbox gateway's side: its checkout script and the endpoint that script pays through,
 * which takes and signs a payment of an existing sandbox order as the real gateway would and
 * keeps it in the sandbox's ledger. Its answer carries the gateway's signed webhook of the
 * payment, which the checkout sends on to this server whether or not the app verifies. As with
 * the real gateway, an order can be paid more than once (two tabs, two devices). They are
 * registered only in sandbox mode, which production never runs.
 */
export async function sandboxRoutes(server: FastifyInstance): Promise<void> {
  const app = server.withTypeProvider<ZodTypeProvider>();
  const { settings, clock } = app;
  const { payments } = app.repos;
  const ledger = app.storage.sandboxLedger;

  app.get('/checkout.js', { schema: { hide: true } }, async (request, reply) =>
    reply
      .type('application/javascript; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(checkoutScript(absoluteUrl(request, '/sandbox/pay'))),
  );

  app.post('/pay', { schema: { body: payBody, response: { 200: anyAnswer } } }, async (request) => {
    const { orderId } = request.body;
    const order = await payments.findOrderByGatewayId(orderId);
    if (order === null || order.gateway !== 'sandbox') throw new NotFound('Payment order');
    const paymentId = gatewayId('pay');
    await ledger.recordPayment({
      gatewayPaymentId: paymentId,
      gatewayOrderId: order.gateway_order_id,
      amountPaise: order.amount_paise,
      currency: order.currency,
      now: isoNow(clock),
    });
    const event = paymentCapturedEvent({
      paymentId,
      orderId: order.gateway_order_id,
      amountPaise: order.amount_paise,
      currency: order.currency,
    });
    const webhook =
      settings.razorpayWebhookSecret === null
        ? undefined
        : {
            url: absoluteUrl(request, WEBHOOK_PATH),
            ...signedWebhook(settings.razorpayWebhookSecret, event),
          };
    return ok(
      {
        razorpay_payment_id: paymentId,
        razorpay_order_id: order.gateway_order_id,
        razorpay_signature: paymentSignature(
          settings.razorpayKeySecret,
          order.gateway_order_id,
          paymentId,
        ),
        amountPaise: order.amount_paise,
        currency: order.currency,
        webhook,
      },
      'Sandbox payment authorised',
    );
  });
}
