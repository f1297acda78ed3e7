import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { isoNow } from '../clock.ts';
import {
  bookingDetailsJson,
  bookingListJson,
  findOwnBooking,
  listOwnBookings,
  studioPicturePath,
  type BookingRow,
} from '../bookings/bookingRecords.ts';
import { itemsOf } from '../bookings/requests.ts';
import { moveBooking } from '../bookings/transitions.ts';
import type { Database } from 'better-sqlite3';
import { ok } from '../http/envelope.ts';
import { notFound } from '../http/errors.ts';
import { mediaUrl } from '../http/urls.ts';
import { parseBody, parseParams } from '../http/validate.ts';
import { bookingIdParams } from './bookingIds.ts';
import { requireSignIn, sessionOf } from './signedIn.ts';

const noBody = z.strictObject({}).optional();

/** The user's booking named by the path's id (bare or "BK-"); 404 when it is not theirs. */
export function bookingOfPath(db: Database, request: FastifyRequest): BookingRow {
  const { id } = parseParams(bookingIdParams, request.params);
  return findOwnBooking(db, sessionOf(request).user.id, id) ?? notFound('Booking');
}

export async function bookingRoutes(app: FastifyInstance): Promise<void> {
  const { db, clock } = app;
  requireSignIn(app);

  const details = (request: FastifyRequest, row: BookingRow) => {
    const picture = studioPicturePath(db, row.studio_id);
    return bookingDetailsJson(
      row,
      itemsOf(db, [row.booking_request_id]).get(row.booking_request_id) ?? [],
      picture === null ? undefined : mediaUrl(request, picture),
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
