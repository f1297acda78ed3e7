import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import { requireSignIn, sessionOf } from '../auth/signedIn.ts';
import { isoNow } from '../clock.ts';
import { ok } from '../http/envelope.ts';
import { say } from '../i18n/text.ts';
import { anyAnswer } from '../http/schemas.ts';
import { idParams } from '../http/validate.ts';

const voteBody = z.strictObject({ helpful: z.boolean() });

/** Votes on a studio's reviews by any signed-in customer, booked with that studio or not. */
export async function reviewRoutes(server: FastifyInstance): Promise<void> {
  const app = server.withTypeProvider<ZodTypeProvider>();
  const { clock } = app;
  const { reviews } = app.repos;
  requireSignIn(app);

  app.post(
    '/:id/helpful',
    { schema: { params: idParams, body: voteBody, response: { 200: anyAnswer } } },
    async (request) => {
      const { user } = sessionOf(request);
      const { id } = request.params;
      const { helpful } = request.body;
      return ok(
        await reviews.voteOnReview(id, user.id, helpful, isoNow(clock)),
        say(request, 'voteRecorded'),
      );
    },
  );
}
