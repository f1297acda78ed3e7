import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import { ok } from '../http/envelope.ts';
import { Unavailable } from '../domain/errors.ts';
import { say, text } from '../i18n/text.ts';
import { anyAnswer } from '../http/schemas.ts';
import { idParams } from '../http/validate.ts';
import { paymentReceiptMail } from '../mail/bookingMails.ts';
import { initiatePayment, verifyPayment } from '../payments/gatewayPayments.ts';
import { PAYMENT_TYPES } from '../payments/paymentKinds.ts';
import { createGateway } from '../payments/gatewayChoice.ts';
import { GatewayError } from '../payments/gatewayError.ts';
import { requireSignIn, sessionOf } from '../auth/signedIn.ts';

const initiateQuery = z.object({
  paymentType: z.enum(PAYMENT_TYPES).optional().default('ADVANCE'),
});

const gatewayText = z.string().min(1).max(200);
const verifyBody = z.strictObject({
  razorpayOrderId: gatewayText,
  razorpayPaymentId: gatewayText,
  razorpaySignature: gatewayText,
});

/** The advance and the balance of a booking request: `:id` is the request's id. */
export async function paymentRoutes(server: FastifyInstance): Promise<void> {
  const app = server.withTypeProvider<ZodTypeProvider>();
  const { clock, settings, mail, repos } = app;
  const gateway = createGateway(settings);
  requireSignIn(app);

  // The body is not read: the amount comes from the request's stored price alone.
  app.post(
    '/:id/razorpay/initiate',
    { schema: { params: idParams, querystring: initiateQuery, response: { 200: anyAnswer } } },
    async (request) => {
      const { user } = sessionOf(request);
      const { id } = request.params;
      const { paymentType } = request.query;
      try {
        const order = await initiatePayment(repos, gateway, clock, user.id, id, paymentType);
        return ok(order, say(request, 'orderCreated'));
      } catch (error) {
        if (!(error instanceof GatewayError)) throw error;
        request.log.warn({ gatewayFailure: error.message }, 'payment order not created');
        throw new Unavailable(text('paymentsUnavailable'));
      }
    },
  );

  app.post(
    '/:id/razorpay/verify',
    { schema: { params: idParams, body: verifyBody, response: { 200: anyAnswer } } },
    async (request) => {
      const { user } = sessionOf(request);
      const { id } = request.params;
      const { body } = request;
      const { payment, newlyPaid } = await verifyPayment(
        repos,
        settings.razorpayKeySecret,
        clock,
        user.id,
        id,
        body,
      );
      // A replayed verification answers again without a second receipt.
      const receipt = newlyPaid ? await paymentReceiptMail(repos, id, payment.amountPaise) : null;
      if (receipt) mail.enqueue(receipt);
      return ok(payment, say(request, 'paymentVerified'));
    },
  );
}
