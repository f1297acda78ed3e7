import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { countOwnBookings, orderJson, pageOfOwnBookings } from '../bookings/bookingRecords.ts';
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
  const { db } = app;
  requireSignIn(app);

  app.get('/orders', async (request) => {
    const { user } = sessionOf(request);
    const page = parseQuery(pageQuery, request.query);
    const rows = pageOfOwnBookings(db, user.id, page.size, offsetOf(page));
    return ok(toPage(rows.map(orderJson), countOwnBookings(db, user.id), page));
  });

  app.get('/orders/:id', async (request) => ok(orderJson(bookingOfPath(db, request))));

  app.get('/orders/:id/tracking', async (request) => ok(trackingJson(bookingOfPath(db, request))));

  app.post('/checkout', async (request) => {
    const { user } = sessionOf(request);
    const { bookingRequestId } = parseBody(checkoutBody, request.body);
    return ok(checkoutSummary(db, user.id, bookingRequestId));
  });
}
