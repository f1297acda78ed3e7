import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { orderJson } from '../bookings/bookingRecords.ts';
import { trackingJson } from '../bookings/tracking.ts';
import { bookingOfPath } from '../bookings/bookingLookup.ts';
import { ok } from '../http/envelope.ts';
import { offsetOf, pageQueryFields, toPage } from '../http/paging.ts';
import { bodyId, parseBody, parseQuery } from '../http/validate.ts';
import { checkoutSummary } from '../payments/checkoutSummary.ts';
import { requireSignIn, sessionOf } from '../auth/signedIn.ts';

const pageQuery = z.object(pageQueryFields);
const checkoutBody = z.strictObject({
  bookingRequestId: bodyId,
  paymentType: z.literal('ADVANCE').optional(),
});

/** Bookings seen as orders (an order's id is its booking's), their tracking, and checkout. */
export async function orderRoutes(app: FastifyInstance): Promise<void> {
  const { bookings } = app.repos;
  requireSignIn(app);

  app.get('/orders', async (request) => {
    const { user } = sessionOf(request);
    const page = parseQuery(pageQuery, request.query);
    const [rows, total] = await Promise.all([
      bookings.pageOfOwnBookings(user.id, page.size, offsetOf(page)),
      bookings.countOwnBookings(user.id),
    ]);
    return ok(toPage(rows.map(orderJson), total, page));
  });

  app.get('/orders/:id', async (request) => ok(orderJson(await bookingOfPath(request))));

  app.get('/orders/:id/tracking', async (request) =>
    ok(trackingJson(await bookingOfPath(request))),
  );

  app.post('/checkout', async (request) => {
    const { user } = sessionOf(request);
    const { bookingRequestId } = parseBody(checkoutBody, request.body);
    return ok(await checkoutSummary(bookings, user.id, bookingRequestId));
  });
}
