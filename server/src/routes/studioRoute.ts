import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { activeStudio } from '../catalogue/studioLookup.ts';
import type { StudioRow } from '../catalogue/studios.ts';
import { ok } from '../http/envelope.ts';
import { anyAnswer } from '../http/schemas.ts';
import { idParams } from '../http/validate.ts';

/** `GET /studio/:id` of a plugin: what `answer` makes of the active studio the path names. */
export function studioRoute(
  server: FastifyInstance,
  answer: (studio: StudioRow, request: FastifyRequest) => Promise<unknown>,
): void {
  const app = server.withTypeProvider<ZodTypeProvider>();
  app.get(
    '/studio/:id',
    { schema: { params: idParams, response: { 200: anyAnswer } } },
    async (request) =>
      ok(await answer(await activeStudio(app.repos.catalogue, request.params.id), request)),
  );
}
