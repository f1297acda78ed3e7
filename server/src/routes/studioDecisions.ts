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
import { NotFound, notFound } from '../domain/errors.ts';
import { requireLoopback } from '../http/loopback.ts';
import { anyAnswer } from '../http/schemas.ts';
import { idParam, idParams } from '../http/validate.ts';
import { bookingIdParams } from '../bookings/bookingIds.ts';
import { MOVE_DECISIONS, type MoveDecision } from '../bookings/moves.ts';
import { moveAnswerMail, studioAnswerMail } from '../mail/bookingMails.ts';

const requestParams = z.object({ id: idParam, action: z.enum(STUDIO_REQUEST_ACTIONS) });
const bookingParams = bookingIdParams.extend({ action: z.enum(STUDIO_BOOKING_ACTIONS) });
const MOVE_ANSWERS: Record<MoveDecision, string> = { accept: 'accepted', decline: 'declined' };
const requestMoveParams = z.object({ id: idParam, decision: z.enum(MOVE_DECISIONS) });
const bookingMoveParams = bookingIdParams.extend({ decision: z.enum(MOVE_DECISIONS) });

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

  // The studio's answer to a move the customer asked: the customer hears of it by mail.
  const answerMove = async (requestId: number, decision: MoveDecision) => {
    await bookings.decideMove(requestId, decision, isoNow(clock));
    const [move] = (await bookings.movesOf(requestId)).slice(-1);
    const message = await moveAnswerMail(repos, requestId, move!);
    if (message) mail.enqueue(message);
  };

  app.post(
    '/booking-requests/:id/move/:decision',
    { schema: { params: requestMoveParams, response: { 200: anyAnswer } } },
    async (request) => {
      const { id, decision } = request.params;
      await answerMove(id, decision);
      const [moved] = await requestsJson(bookings, [(await bookings.findRequest(id))!]);
      return ok(moved, `Booking request ${id}: move ${MOVE_ANSWERS[decision]}`);
    },
  );

  app.post(
    '/bookings/:id/move/:decision',
    { schema: { params: bookingMoveParams, response: { 200: anyAnswer } } },
    async (request) => {
      const { id, decision } = request.params;
      const booking = (await bookings.findBooking(id)) ?? notFound('Booking');
      await answerMove(booking.booking_request_id, decision);
      return ok(
        bookingListJson((await bookings.findBooking(id))!),
        `Booking ${id}: move ${MOVE_ANSWERS[decision]}`,
      );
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
