import type { FastifyInstance } from 'fastify';
import { ok } from '../http/envelope.ts';
import { studioOfPath } from '../catalogue/studioLookup.ts';

export async function studioServiceRoutes(app: FastifyInstance): Promise<void> {
  app.get('/studio/:id', async (request) => {
    const studio = await studioOfPath(request);
    return ok(await app.repos.catalogue.servicesOfStudio(studio.id));
  });
}
