import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { activeStudio } from '../catalogue/studioLookup.ts';
import { ok } from '../http/envelope.ts';
import { anyAnswer } from '../http/schemas.ts';
import { idParams } from '../http/validate.ts';

export async function studioServiceRoutes(server: FastifyInstance): Promise<void> {
  const app = server.withTypeProvider<ZodTypeProvider>();
  const { catalogue } = app.repos;
  app.get(
    '/studio/:id',
    { schema: { params: idParams, response: { 200: anyAnswer } } },
    async (request) => {
      const studio = await activeStudio(catalogue, request.params.id);
      return ok(await catalogue.servicesOfStudio(studio.id));
    },
  );
}
