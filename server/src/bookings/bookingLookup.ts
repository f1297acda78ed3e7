import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import { sessionOf } from '../auth/signedIn.ts';
import { notFound } from '../domain/errors.ts';
import { parseParams } from '../http/validate.ts';
import { bookingIdParams } from './bookingIds.ts';
import { findOwnBooking, type BookingRow } from './bookingRecords.ts';

/** The user's booking named by the path's id (bare or "BK-"); 404 when it is not theirs. */
export function bookingOfPath(db: Database, request: FastifyRequest): BookingRow {
  const { id } = parseParams(bookingIdParams, request.params);
  return findOwnBooking(db, sessionOf(request).user.id, id) ?? notFound('Booking');
}
