import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import { ok } from '../http/envelope.ts';
import { Conflict, NotFound } from '../domain/errors.ts';
import { text } from '../i18n/text.ts';
import { absoluteUrl } from '../http/urls.ts';
import { anyAnswer } from '../http/schemas.ts';
import { checkoutScript } from '../payments/checkoutScript.ts';
import { gatewayId } from '../payments/gatewayIds.ts';
import { paymentSignature } from '../payments/signature.ts';

const payBody = z.strictObject({ orderId: z.string().min(1).max(200) });

/**
 * The sandbox gateway's side: its checkout script and the endpoint that script pays through,
 * which signs a payment of an existing sandbox order as the real gateway would. They are
 * registered only in sandbox mode, which production never runs.
 */
export async function sandboxRoutes(server: FastifyInstance): Promise<void> {
  const app = server.withTypeProvider<ZodTypeProvider>();
  const { settings } = app;
  const { payments } = app.repos;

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
    if (order.status === 'paid') throw new Conflict(text('orderAlreadyPaid'));
    const paymentId = gatewayId('pay');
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
      },
      'Sandbox payment authorised',
    );
  });
}
