import type { FastifyRequest } from 'fastify';
import { sessionOf } from '../auth/signedIn.ts';
import { notFound } from '../domain/errors.ts';
import { parseParams } from '../http/validate.ts';
import { bookingIdParams } from './bookingIds.ts';
import type { BookingRow } from './bookingRecords.ts';

/** The signed-in user's booking of that id; NotFound when it is not theirs. */
export async function ownBooking(request: FastifyRequest, id: number): Promise<BookingRow> {
  const { bookings } = request.server.repos;
  return (await bookings.findOwnBooking(sessionOf(request).user.id, id)) ?? notFound('Booking');
}

/** Refuses a booking that is not the user's before the body is checked (a `preValidation` hook). */
export async function requireBookingOfPath(request: FastifyRequest): Promise<void> {
  await ownBooking(request, parseParams(bookingIdParams, request.params).id);
}
