import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import { ok } from '../http/envelope.ts';
import { Unavailable } from '../domain/errors.ts';
import { say, text } from '../i18n/text.ts';
import { anyAnswer } from '../http/schemas.ts';
import { idParams } from '../http/validate.ts';
import { requestJson } from '../bookings/requests.ts';
import { catchUpPayments, initiatePayment, verifyPayment } from '../payments/gatewayPayments.ts';
import { PAYMENT_TYPES } from '../payments/paymentKinds.ts';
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
  const { clock, settings, mail, repos, gateway, refunds } = app;
  const effects = { mail, refunds };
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
      const payment = await verifyPayment(
        repos,
        effects,
        settings.razorpayKeySecret,
        clock,
        user.id,
        id,
        body,
      );
      return ok(payment, say(request, 'paymentVerified'));
    },
  );

  // Asked by a payment screen that holds no checkout result: the gateway may have the money.
  app.get(
    '/:id/state',
    { schema: { params: idParams, response: { 200: anyAnswer } } },
    async (request) => {
      const { user } = sessionOf(request);
      const row = await catchUpPayments(repos, effects, gateway, clock, user.id, request.params.id);
      const { advancePaid, balancePaid, refundDue, refunds: owed } = requestJson(row, []);
      return ok({ bookingRequestId: row.id, advancePaid, balancePaid, refundDue, refunds: owed });
    },
  );
}
