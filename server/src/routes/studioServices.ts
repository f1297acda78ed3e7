import type { FastifyInstance } from 'fastify';
import { servicesOfStudio } from '../catalogue/studioServices.ts';
import { ok } from '../http/envelope.ts';
import { studioOfPath } from '../catalogue/studioLookup.ts';

export async function studioServiceRoutes(app: FastifyInstance): Promise<void> {
  app.get('/studio/:id', async (request) => {
    const studio = studioOfPath(app.db, request);
    return ok(servicesOfStudio(app.db, studio.id));
  });
}
