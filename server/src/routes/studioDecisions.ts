import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import { isoNow } from '../clock.ts';
import { bookingListJson } from '../bookings/bookingRecords.ts';
import { requestsJson } from '../bookings/requestLists.ts';
import {
  STUDIO_BOOKING_ACTIONS,
  STUDIO_REQUEST_ACTIONS,
  type RequestStatus,
} from '../bookings/statusRules.ts';
import { ok } from '../http/envelope.ts';
import { NotFound } from '../domain/errors.ts';
import { requireLoopback } from '../http/loopback.ts';
import { anyAnswer } from '../http/schemas.ts';
import { idParam, idParams } from '../http/validate.ts';
import { bookingIdParams } from '../bookings/bookingIds.ts';
import { studioAnswerMail } from '../mail/bookingMails.ts';

const requestParams = z.object({ id: idParam, action: z.enum(STUDIO_REQUEST_ACTIONS) });
const bookingParams = bookingIdParams.extend({ action: z.enum(STUDIO_BOOKING_ACTIONS) });

/** The studio's answers to requests and bookings, for dev mode, where no studio app exists. */
export async function studioDecisionRoutes(server: FastifyInstance): Promise<void> {
  const app = server.withTypeProvider<ZodTypeProvider>();
  const { clock, mail, repos, refunds } = app;
  const { bookings } = repos;
  requireLoopback(app);

  // The customer hears of the studio's answer by mail, whichever record the studio moved.
  const tellCustomer = async (requestId: number, before: RequestStatus) => {
    void refunds.run();
    const message = await studioAnswerMail(repos, requestId, before);
    if (message) mail.enqueue(message);
  };

  // Work is completed only once its shoot day has come; here no time passes, so it is brought.
  app.post(
    '/booking-requests/:id/shoot-day',
    { schema: { params: idParams, response: { 200: anyAnswer } } },
    async (request) => {
      const { id } = request.params;
      if (!(await bookings.bringShootDay(id, isoNow(clock)))) throw new NotFound('Booking request');
      return ok({ preferredDate: (await bookings.findRequest(id))!.preferred_date });
    },
  );

  app.post(
    '/booking-requests/:id/:action',
    { schema: { params: requestParams, response: { 200: anyAnswer } } },
    async (request) => {
      const { id, action } = request.params;
      const before = (await bookings.findRequest(id))?.status;
      await bookings.moveRequest(id, action, { studio: true }, isoNow(clock));
      await tellCustomer(id, before!);
      const [moved] = await requestsJson(bookings, [(await bookings.findRequest(id))!]);
      return ok(moved, `Booking request ${id}: ${action}`);
    },
  );

  app.post(
    '/bookings/:id/:action',
    { schema: { params: bookingParams, response: { 200: anyAnswer } } },
    async (request) => {
      const { id, action } = request.params;
      const requestId = (await bookings.findBooking(id))?.booking_request_id;
      const before =
        requestId === undefined ? undefined : (await bookings.findRequest(requestId))?.status;
      await bookings.moveBooking(id, action, { studio: true }, isoNow(clock));
      await tellCustomer(requestId!, before!);
      return ok(bookingListJson((await bookings.findBooking(id))!), `Booking ${id}: ${action}`);
    },
  );
}
