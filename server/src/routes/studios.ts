import type { FastifyInstance } from 'fastify';
import { listStudios, studioJson, type StudioFilter } from '../catalogue/studios.ts';
import { ok } from '../http/envelope.ts';
import { studioOfPath } from '../catalogue/studioLookup.ts';

export async function studioRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app;
  const list = (filter: StudioFilter) => ok(listStudios(db, filter).map(studioJson));

  app.get('/', async () => list('all'));
  app.get('/featured', async () => list('featured'));
  app.get('/verified', async () => list('verified'));
  app.get('/:id', async (request) => ok(studioJson(studioOfPath(db, request))));
}
