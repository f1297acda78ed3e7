import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { isoNow } from '../clock.ts';
import {
  bookingDetailsJson,
  bookingListJson,
  listOwnBookings,
  studioPicturePath,
  type BookingRow,
} from '../bookings/bookingRecords.ts';
import { bookingOfPath } from '../bookings/bookingLookup.ts';
import { itemsOf } from '../bookings/requests.ts';
import { moveBooking } from '../bookings/transitions.ts';
import { ok } from '../http/envelope.ts';
import { mediaUrls } from '../http/urls.ts';
import { parseBody } from '../http/validate.ts';
import { requireSignIn, sessionOf } from '../auth/signedIn.ts';

const noBody = z.strictObject({}).optional();

export async function bookingRoutes(app: FastifyInstance): Promise<void> {
  const { db, clock } = app;
  requireSignIn(app);

  const details = (request: FastifyRequest, row: BookingRow) => {
    const picture = studioPicturePath(db, row.studio_id);
    return bookingDetailsJson(
      row,
      itemsOf(db, [row.booking_request_id]).get(row.booking_request_id) ?? [],
      picture === null ? undefined : mediaUrls(request)(picture),
    );
  };

  app.get('/', async (request) => {
    const { user } = sessionOf(request);
    return ok(listOwnBookings(db, user.id).map(bookingListJson));
  });

  app.get('/:id', async (request) => ok(details(request, bookingOfPath(db, request))));

  app.patch('/:id/cancel', async (request) => {
    const { user } = sessionOf(request);
    const booking = bookingOfPath(db, request);
    parseBody(noBody, request.body);
    moveBooking(db, booking.id, 'cancel', { userId: user.id }, isoNow(clock));
    return ok(details(request, bookingOfPath(db, request)), 'Booking cancelled');
  });
}
