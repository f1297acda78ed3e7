import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { requireSignIn, sessionOf } from '../auth/signedIn.ts';
import { isoNow } from '../clock.ts';
import { ok } from '../http/envelope.ts';
import { idParams, parseBody, parseParams } from '../http/validate.ts';

const voteBody = z.strictObject({ helpful: z.boolean() });

/** Votes on a studio's reviews by any signed-in customer, booked with that studio or not. */
export async function reviewRoutes(app: FastifyInstance): Promise<void> {
  const { clock } = app;
  const { reviews } = app.repos;
  requireSignIn(app);

  app.post('/:id/helpful', async (request) => {
    const { user } = sessionOf(request);
    const { id } = parseParams(idParams, request.params);
    const { helpful } = parseBody(voteBody, request.body);
    return ok(await reviews.voteOnReview(id, user.id, helpful, isoNow(clock)), 'Vote recorded');
  });
}
