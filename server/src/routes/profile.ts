import type { FastifyInstance } from 'fastify';
import { studioProfile } from '../catalogue/profile.ts';
import { ok } from '../http/envelope.ts';
import { mediaUrls } from '../http/urls.ts';
import { studioOfPath } from '../catalogue/studioLookup.ts';

export async function profileRoutes(app: FastifyInstance): Promise<void> {
  app.get('/studio/:id', async (request) => {
    const studio = await studioOfPath(request);
    return ok(await studioProfile(app.repos.catalogue, studio, mediaUrls(request)));
  });
}
