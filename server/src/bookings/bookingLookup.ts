import type { FastifyRequest } from 'fastify';
import { sessionOf } from '../auth/signedIn.ts';
import { notFound } from '../domain/errors.ts';
import { parseParams } from '../http/validate.ts';
import { bookingIdParams } from './bookingIds.ts';
import type { BookingRow } from './bookingRecords.ts';

/** The user's booking named by the path's id (bare or "BK-"); NotFound when it is not theirs. */
export async function bookingOfPath(request: FastifyRequest): Promise<BookingRow> {
  const { id } = parseParams(bookingIdParams, request.params);
  const { bookings } = request.server.repos;
  return (await bookings.findOwnBooking(sessionOf(request).user.id, id)) ?? notFound('Booking');
}
