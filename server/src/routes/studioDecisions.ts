import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { isoNow } from '../clock.ts';
import { bookingListJson, findBooking } from '../bookings/bookingRecords.ts';
import { findRequest, requestsJson } from '../bookings/requests.ts';
import {
  STUDIO_BOOKING_ACTIONS,
  STUDIO_REQUEST_ACTIONS,
  type RequestStatus,
} from '../bookings/statusRules.ts';
import { moveBooking, moveRequest } from '../bookings/transitions.ts';
import { ok } from '../http/envelope.ts';
import { requireLoopback } from '../http/loopback.ts';
import { idParam, parseParams } from '../http/validate.ts';
import { bookingIdParams } from '../bookings/bookingIds.ts';
import { studioAnswerMail } from '../mail/bookingMails.ts';

const requestParams = z.object({ id: idParam, action: z.enum(STUDIO_REQUEST_ACTIONS) });
const bookingParams = bookingIdParams.extend({ action: z.enum(STUDIO_BOOKING_ACTIONS) });

/** The studio's answers to requests and bookings, for dev mode, where no studio app exists. */
export async function studioDecisionRoutes(app: FastifyInstance): Promise<void> {
  const { db, clock, mail } = app;
  requireLoopback(app);

  // The customer hears of the studio's answer by mail, whichever record the studio moved.
  const tellCustomer = (requestId: number, before: RequestStatus) => {
    const message = studioAnswerMail(db, requestId, before);
    if (message) mail.enqueue(message);
  };

  app.post('/booking-requests/:id/:action', async (request) => {
    const { id, action } = parseParams(requestParams, request.params);
    const before = findRequest(db, id)?.status;
    moveRequest(db, id, action, { studio: true }, isoNow(clock));
    tellCustomer(id, before!);
    return ok(requestsJson(db, [findRequest(db, id)!])[0], `Booking request ${id}: ${action}`);
  });

  app.post('/bookings/:id/:action', async (request) => {
    const { id, action } = parseParams(bookingParams, request.params);
    const requestId = findBooking(db, id)?.booking_request_id;
    const before = requestId === undefined ? undefined : findRequest(db, requestId)?.status;
    moveBooking(db, id, action, { studio: true }, isoNow(clock));
    tellCustomer(requestId!, before!);
    return ok(bookingListJson(findBooking(db, id)!), `Booking ${id}: ${action}`);
  });
}
