import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { isoNow } from '../clock.ts';
import {
  bookingDetailsJson,
  bookingListJson,
  type BookingRow,
} from '../bookings/bookingRecords.ts';
import { bookingIdParams } from '../bookings/bookingIds.ts';
import { ownBooking, requireBookingOfPath } from '../bookings/bookingLookup.ts';
import { receiptOf } from '../bookings/receipt.ts';
import { askToMove, rescheduleBody } from '../bookings/rescheduling.ts';
import { notFound } from '../domain/errors.ts';
import { ok } from '../http/envelope.ts';
import { moveAskedMails } from '../mail/bookingMails.ts';
import { say } from '../i18n/text.ts';
import { anyAnswer, noBody } from '../http/schemas.ts';
import { mediaUrls } from '../http/urls.ts';
import { requireSignIn, sessionOf } from '../auth/signedIn.ts';

export async function bookingRoutes(server: FastifyInstance): Promise<void> {
  const app = server.withTypeProvider<ZodTypeProvider>();
  const { clock, refunds } = app;
  const { bookings, catalogue } = app.repos;
  requireSignIn(app);

  const details = async (request: FastifyRequest, row: BookingRow) => {
    const [picture, items] = await Promise.all([
      catalogue.studioPicturePath(row.studio_id),
      bookings.itemsOf([row.booking_request_id]),
    ]);
    return bookingDetailsJson(
      row,
      items.get(row.booking_request_id) ?? [],
      picture === null ? undefined : mediaUrls(request)(picture),
    );
  };

  app.get('/', { schema: { response: { 200: anyAnswer } } }, async (request) => {
    const { user } = sessionOf(request);
    return ok((await bookings.listOwnBookings(user.id)).map(bookingListJson));
  });

  app.get(
    '/:id',
    { schema: { params: bookingIdParams, response: { 200: anyAnswer } } },
    async (request) => ok(await details(request, await ownBooking(request, request.params.id))),
  );

  // The booking's own time moves with its request; its payments stay as they are.
  app.post(
    '/:id/reschedule',
    {
      schema: { params: bookingIdParams, body: rescheduleBody, response: { 200: anyAnswer } },
      preValidation: requireBookingOfPath,
    },
    async (request) => {
      const { user } = sessionOf(request);
      const row = await ownBooking(request, request.params.id);
      await askToMove(app.repos, clock, user.id, row.booking_request_id, request.body);
      for (const message of await moveAskedMails(app.repos, row.booking_request_id)) {
        app.mail.enqueue(message);
      }
      return ok(
        await details(request, await ownBooking(request, row.id)),
        say(request, 'moveAsked'),
      );
    },
  );

  app.get('/:id/receipt', { schema: { params: bookingIdParams } }, async (request, reply) => {
    const row = await ownBooking(request, request.params.id);
    const receipt = (await receiptOf(app.repos, row.id)) ?? notFound('Booking');
    return reply
      .type('application/pdf')
      .header('content-disposition', `attachment; filename="${receipt.fileName}"`)
      .send(receipt.pdf);
  });

  app.patch(
    '/:id/cancel',
    {
      schema: { params: bookingIdParams, body: noBody, response: { 200: anyAnswer } },
      // Another user's booking is unknown, whatever the body says.
      preValidation: requireBookingOfPath,
    },
    async (request) => {
      const { user } = sessionOf(request);
      const { id } = request.params;
      await bookings.moveBooking(id, 'cancel', { userId: user.id }, isoNow(clock));
      void refunds.run();
      return ok(
        await details(request, await ownBooking(request, id)),
        say(request, 'bookingCancelled'),
      );
    },
  );
}
