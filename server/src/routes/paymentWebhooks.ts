import type { FastifyInstance } from 'fastify';
import { Unauthorised } from '../domain/errors.ts';
import { ok } from '../http/envelope.ts';
import { say, text } from '../i18n/text.ts';
import { anyAnswer } from '../http/schemas.ts';
import { recordPayment } from '../payments/gatewayPayments.ts';
import { webhookSignatureMatches } from '../payments/signature.ts';
import { readWebhookEvent } from '../payments/webhookEvents.ts';

/**
 * The gateway's own word on payments and refunds. Its signature covers the body's exact bytes,
 * so the body is kept as received and read only once the signature holds. A captured payment is
 * recorded exactly as a verified one, so the same payment told twice, or told here and verified
 * by the app too, changes nothing the second time; events of orders we never made are answered
 * and ignored, so the gateway does not send them again.
 */
export async function paymentWebhookRoutes(app: FastifyInstance): Promise<void> {
  const { clock, settings, mail, repos, refunds } = app;
  const secret = settings.razorpayWebhookSecret;
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (_request, body, done) =>
    done(null, body),
  );

  app.post('/webhook', { schema: { response: { 200: anyAnswer } } }, async (request) => {
    const raw = request.body;
    const signature = request.headers['x-razorpay-signature'];
    if (
      secret === null ||
      !Buffer.isBuffer(raw) ||
      typeof signature !== 'string' ||
      !webhookSignatureMatches(secret, raw, signature)
    ) {
      throw new Unauthorised(text('webhookSignatureInvalid'));
    }
    let body: unknown;
    try {
      body = JSON.parse(raw.toString('utf8'));
    } catch {
      body = null;
    }
    const event = readWebhookEvent(body);
    if (event === null) return ok(null, say(request, 'eventIgnored'));
    if (event.event === 'refund.processed') {
      const { id, payment_id: paymentId } = event.payload.refund.entity;
      const closed = await refunds.processed(id, paymentId);
      return ok(null, say(request, closed ? 'refundRecorded' : 'eventIgnored'));
    }
    const payment = event.payload.payment.entity;
    const order = await repos.payments.findOrderByGatewayId(payment.order_id);
    if (order === null) return ok(null, say(request, 'eventIgnored'));
    await recordPayment(repos, { mail, refunds }, clock, order.gateway_order_id, payment.id);
    return ok(null, say(request, 'paymentRecorded'));
  });
}
