import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { isoNow } from '../clock.ts';
import {
  bookingDetailsJson,
  bookingListJson,
  type BookingRow,
} from '../bookings/bookingRecords.ts';
import { bookingOfPath } from '../bookings/bookingLookup.ts';
import { ok } from '../http/envelope.ts';
import { mediaUrls } from '../http/urls.ts';
import { parseBody } from '../http/validate.ts';
import { requireSignIn, sessionOf } from '../auth/signedIn.ts';

const noBody = z.strictObject({}).optional();

export async function bookingRoutes(app: FastifyInstance): Promise<void> {
  const { clock } = app;
  const { bookings, catalogue } = app.repos;
  requireSignIn(app);

  const details = async (request: FastifyRequest, row: BookingRow) => {
    const [picture, items] = await Promise.all([
      catalogue.studioPicturePath(row.studio_id),
      bookings.itemsOf([row.booking_request_id]),
    ]);
    return bookingDetailsJson(
      row,
      items.get(row.booking_request_id) ?? [],
      picture === null ? undefined : mediaUrls(request)(picture),
    );
  };

  app.get('/', async (request) => {
    const { user } = sessionOf(request);
    return ok((await bookings.listOwnBookings(user.id)).map(bookingListJson));
  });

  app.get('/:id', async (request) => ok(await details(request, await bookingOfPath(request))));

  app.patch('/:id/cancel', async (request) => {
    const { user } = sessionOf(request);
    const booking = await bookingOfPath(request);
    parseBody(noBody, request.body);
    await bookings.moveBooking(booking.id, 'cancel', { userId: user.id }, isoNow(clock));
    return ok(await details(request, await bookingOfPath(request)), 'Booking cancelled');
  });
}
