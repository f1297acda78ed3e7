import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { studioProfile } from '../catalogue/profile.ts';
import { activeStudio } from '../catalogue/studioLookup.ts';
import { ok } from '../http/envelope.ts';
import { anyAnswer } from '../http/schemas.ts';
import { mediaUrls } from '../http/urls.ts';
import { idParams } from '../http/validate.ts';

export async function profileRoutes(server: FastifyInstance): Promise<void> {
  const app = server.withTypeProvider<ZodTypeProvider>();
  const { catalogue } = app.repos;
  app.get(
    '/studio/:id',
    { schema: { params: idParams, response: { 200: anyAnswer } } },
    async (request) => {
      const studio = await activeStudio(catalogue, request.params.id);
      return ok(await studioProfile(catalogue, studio, mediaUrls(request)));
    },
  );
}
