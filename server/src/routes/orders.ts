import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import { orderJson } from '../bookings/bookingRecords.ts';
import { bookingIdParams } from '../bookings/bookingIds.ts';
import { ownBooking } from '../bookings/bookingLookup.ts';
import { trackingJson } from '../bookings/tracking.ts';
import { ok } from '../http/envelope.ts';
import { offsetOf, pageQueryFields, toPage } from '../http/paging.ts';
import { anyAnswer, envelope, page } from '../http/schemas.ts';
import { bodyId } from '../http/validate.ts';
import { checkoutSummary } from '../payments/checkoutSummary.ts';
import { requestLanguage } from '../i18n/text.ts';
import { requireSignIn, sessionOf } from '../auth/signedIn.ts';

const pageQuery = z.object(pageQueryFields);
const checkoutBody = z.strictObject({
  bookingRequestId: bodyId,
  paymentType: z.literal('ADVANCE').optional(),
});

/** Bookings seen as orders (an order's id is its booking's), their tracking, and checkout. */
export async function orderRoutes(server: FastifyInstance): Promise<void> {
  const app = server.withTypeProvider<ZodTypeProvider>();
  const { bookings } = app.repos;
  requireSignIn(app);

  app.get(
    '/orders',
    { schema: { querystring: pageQuery, response: { 200: envelope(page(z.unknown())) } } },
    async (request) => {
      const { user } = sessionOf(request);
      const { query } = request;
      const [rows, total] = await Promise.all([
        bookings.pageOfOwnBookings(user.id, query.size, offsetOf(query)),
        bookings.countOwnBookings(user.id),
      ]);
      return ok(toPage(rows.map(orderJson), total, query));
    },
  );

  app.get(
    '/orders/:id',
    { schema: { params: bookingIdParams, response: { 200: anyAnswer } } },
    async (request) => ok(orderJson(await ownBooking(request, request.params.id))),
  );

  app.get(
    '/orders/:id/tracking',
    { schema: { params: bookingIdParams, response: { 200: anyAnswer } } },
    async (request) => {
      const row = await ownBooking(request, request.params.id);
      return ok(trackingJson(row, await bookings.movesOf(row.booking_request_id)));
    },
  );

  app.post(
    '/checkout',
    { schema: { body: checkoutBody, response: { 200: anyAnswer } } },
    async (request) => {
      const { user } = sessionOf(request);
      const { bookingRequestId } = request.body;
      return ok(
        await checkoutSummary(bookings, user.id, bookingRequestId, requestLanguage(request)),
      );
    },
  );
}
