import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import { isoNow } from '../clock.ts';
import { normalisedPhone, PHONE_FORMAT_MESSAGE } from '../domain/phoneNumbers.ts';
import { isCalendarDate, isClockTime } from '../bookings/dates.ts';
import { priceSelection } from '../bookings/pricing.ts';
import { requestJson } from '../bookings/requests.ts';
import { requestsJson } from '../bookings/requestLists.ts';
import { askToMove, rescheduleBody } from '../bookings/rescheduling.ts';
import { requestTrackingJson, trackingJson } from '../bookings/tracking.ts';
import { moveAskedMails } from '../mail/bookingMails.ts';
import { placeShoot, refusePastDay } from '../bookings/shootTimes.ts';
import { ok } from '../http/envelope.ts';
import { notFound } from '../domain/errors.ts';
import { say } from '../i18n/text.ts';
import { anyAnswer, envelope, noBody } from '../http/schemas.ts';
import { bodyId, idParam, idParams, parseParams } from '../http/validate.ts';
import { requireSignIn, sessionOf } from '../auth/signedIn.ts';

const MAX_ITEMS = 50;

const itemIds = z
  .array(z.number().int().positive().max(Number.MAX_SAFE_INTEGER))
  .max(MAX_ITEMS)
  .refine((ids) => new Set(ids).size === ids.length, 'must not name an item twice')
  .optional()
  .default([]);

const present = (max: number) =>
  z
    .string()
    .max(max)
    .refine((text) => text.trim() !== '', 'must not be empty');

/** Optional free text; an empty one counts as none. */
const optionalText = (max: number) =>
  z
    .string()
    .max(max)
    .optional()
    .transform((text) => (text?.trim() ? text : null));

const createBody = z.strictObject({
  studioId: bodyId,
  packageIds: itemIds,
  serviceIds: itemIds,
  preferredDate: z.string().refine(isCalendarDate, 'must be a real date written YYYY-MM-DD'),
  preferredStartTime: z
    .string()
    .refine(isClockTime, 'must be a time written HH:MM on the 24-hour clock')
    .optional(),
  specialRequirements: optionalText(2000),
  primaryContactName: present(200),
  primaryContactPhone: z
    .string()
    .max(40)
    .transform((typed, context) => {
      const phone = normalisedPhone(typed);
      if (phone === null) context.addIssue({ code: 'custom', message: PHONE_FORMAT_MESSAGE });
      return phone ?? typed;
    }),
  venueName: optionalText(200),
  venueCity: optionalText(200),
  eventType: optionalText(200),
});

const reviewBody = z.strictObject({
  rating: z.number().int().min(1).max(5),
  comment: z
    .string()
    .transform((text) => text.trim())
    .pipe(z.string().min(1).max(2000)),
});

const voteParams = z.object({ id: idParam, reviewId: idParam });
const voteBody = z.strictObject({ helpful: z.boolean() });

const requestAnswer = envelope(
  z.object({
    id: z.number(),
    bookingReference: z.string(),
    studioId: z.number(),
    studioName: z.string(),
    status: z.string(),
    preferredDate: z.string(),
    items: z.array(
      z.object({ type: z.string(), referenceId: z.number(), name: z.string(), price: z.number() }),
    ),
    totalAmount: z.number(),
    advanceAmount: z.number(),
    balanceAmount: z.number(),
    advancePaid: z.boolean(),
    balancePaid: z.boolean(),
    refundDue: z.number(),
    createdAt: z.string(),
    updatedAt: z.string(),
  }),
);

export async function bookingRequestRoutes(server: FastifyInstance): Promise<void> {
  const app = server.withTypeProvider<ZodTypeProvider>();
  const { clock, refunds } = app;
  const { bookings, catalogue, reviews } = app.repos;
  requireSignIn(app);

  const ownRequest = async (userId: number, id: number) =>
    (await bookings.findOwnRequest(userId, id)) ?? notFound('Booking request');

  // An unknown request is refused before its body is checked.
  const requireOwnRequest = async (request: FastifyRequest) => {
    await ownRequest(sessionOf(request).user.id, parseParams(idParams, request.params).id);
  };

  const answer = async (userId: number, id: number) => {
    const row = await ownRequest(userId, id);
    return requestJson(row, (await bookings.itemsOf([id])).get(id) ?? []);
  };

  app.post(
    '/',
    { schema: { body: createBody, response: { 201: requestAnswer } } },
    async (request, reply) => {
      const { user } = sessionOf(request);
      const { body } = request;
      refusePastDay(body.preferredDate, clock.now());
      const studio = (await catalogue.findStudio(body.studioId)) ?? notFound('Studio');
      const { lines, total, durationMinutes } = await priceSelection(
        catalogue,
        studio.id,
        body.packageIds,
        body.serviceIds,
      );
      const startTime = body.preferredStartTime ?? null;
      const place = await placeShoot(
        bookings,
        studio,
        { date: body.preferredDate, startTime, durationMinutes },
        clock.now(),
      );
      const id = await bookings.createRequest({
        userId: user.id,
        studioId: studio.id,
        preferredDate: body.preferredDate,
        preferredStartTime: startTime,
        durationMinutes,
        place,
        specialRequirements: body.specialRequirements,
        primaryContactName: body.primaryContactName,
        primaryContactPhone: body.primaryContactPhone,
        // The form asks for no venue: the shoot is at the studio unless told otherwise.
        venueName: body.venueName ?? studio.business_name,
        venueCity: body.venueCity ?? studio.city,
        eventType: body.eventType,
        lines,
        total,
        nowIso: isoNow(clock),
      });
      reply.status(201);
      return ok(await answer(user.id, id), say(request, 'requestSent'));
    },
  );

  app.get('/', { schema: { response: { 200: anyAnswer } } }, async (request) => {
    const { user } = sessionOf(request);
    return ok(await requestsJson(bookings, await bookings.listOwnRequests(user.id)));
  });

  app.get(
    '/:id',
    { schema: { params: idParams, response: { 200: requestAnswer } } },
    async (request) => {
      const { user } = sessionOf(request);
      const { id } = request.params;
      return ok(await answer(user.id, id));
    },
  );

  // A paid request is tracked by its booking, whose steps continue the request's.
  app.get(
    '/:id/tracking',
    { schema: { params: idParams, response: { 200: anyAnswer } } },
    async (request) => {
      const { user } = sessionOf(request);
      const { id } = request.params;
      const row = await ownRequest(user.id, id);
      const booking =
        row.booking_id === null ? null : await bookings.findOwnBooking(user.id, row.booking_id);
      const moves = await bookings.movesOf(id);
      return ok(booking ? trackingJson(booking, moves) : requestTrackingJson(row, moves));
    },
  );

  app.patch(
    '/:id/cancel',
    { schema: { params: idParams, body: noBody, response: { 200: requestAnswer } } },
    async (request) => {
      const { user } = sessionOf(request);
      const { id } = request.params;
      await bookings.moveRequest(id, 'cancel', { userId: user.id }, isoNow(clock));
      void refunds.run();
      return ok(await answer(user.id, id), say(request, 'requestCancelled'));
    },
  );

  app.post(
    '/:id/reschedule',
    {
      schema: { params: idParams, body: rescheduleBody, response: { 200: requestAnswer } },
      preValidation: requireOwnRequest,
    },
    async (request) => {
      const { user } = sessionOf(request);
      const { id } = request.params;
      await askToMove(app.repos, clock, user.id, id, request.body);
      for (const message of await moveAskedMails(app.repos, id)) app.mail.enqueue(message);
      return ok(await answer(user.id, id), say(request, 'moveAsked'));
    },
  );

  app.get(
    '/:id/reviews',
    { schema: { params: idParams, response: { 200: anyAnswer } } },
    async (request) => {
      const { user } = sessionOf(request);
      const { id } = request.params;
      const row = await ownRequest(user.id, id);
      const review = await reviews.reviewOfRequest(row.id);
      return ok(review, review ? 'OK' : say(request, 'noReviewYet'));
    },
  );

  app.post(
    '/:id/reviews',
    {
      schema: { params: idParams, body: reviewBody, response: { 201: anyAnswer } },
      preValidation: requireOwnRequest,
    },
    async (request, reply) => {
      const { user } = sessionOf(request);
      const { id } = request.params;
      const row = await ownRequest(user.id, id);
      const review = request.body;
      const saved = await reviews.addReview(row, user, review, isoNow(clock));
      reply.status(201);
      return ok(saved, say(request, 'reviewThanks'));
    },
  );

  app.post(
    '/:id/reviews/:reviewId/helpful',
    {
      schema: { params: voteParams, body: voteBody, response: { 200: anyAnswer } },
      preValidation: requireOwnRequest,
    },
    async (request) => {
      const { user } = sessionOf(request);
      const { id, reviewId } = request.params;
      const row = await ownRequest(user.id, id);
      const { helpful } = request.body;
      const vote = await reviews.voteOnReview(
        reviewId,
        user.id,
        helpful,
        isoNow(clock),
        row.studio_id,
      );
      return ok(vote, say(request, 'voteRecorded'));
    },
  );
}
