import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { isoNow } from '../clock.ts';
import { bookingListJson, findBooking } from '../bookings/bookingRecords.ts';
import { findRequest, requestsJson } from '../bookings/requests.ts';
import { STUDIO_BOOKING_ACTIONS, STUDIO_REQUEST_ACTIONS } from '../bookings/statusRules.ts';
import { moveBooking, moveRequest } from '../bookings/transitions.ts';
import { ok } from '../http/envelope.ts';
import { requireLoopback } from '../http/loopback.ts';
import { idParam, parseParams } from '../http/validate.ts';
import { bookingIdParams } from '../bookings/bookingIds.ts';

const requestParams = z.object({ id: idParam, action: z.enum(STUDIO_REQUEST_ACTIONS) });
const bookingParams = bookingIdParams.extend({ action: z.enum(STUDIO_BOOKING_ACTIONS) });

/** The studio's answers to requests and bookings, for dev mode, where no studio app exists. */
export async function studioDecisionRoutes(app: FastifyInstance): Promise<void> {
  const { db, clock } = app;
  requireLoopback(app);

  app.post('/booking-requests/:id/:action', async (request) => {
    const { id, action } = parseParams(requestParams, request.params);
    moveRequest(db, id, action, { studio: true }, isoNow(clock));
    return ok(requestsJson(db, [findRequest(db, id)!])[0], `Booking request ${id}: ${action}`);
  });

  app.post('/bookings/:id/:action', async (request) => {
    const { id, action } = parseParams(bookingParams, request.params);
    moveBooking(db, id, action, { studio: true }, isoNow(clock));
    return ok(bookingListJson(findBooking(db, id)!), `Booking ${id}: ${action}`);
  });
}
