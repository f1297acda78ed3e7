import type { FastifyInstance, FastifyRequest } from 'fastify';
import { studioPictures } from '../catalogue/media.ts';
import {
  listStudios,
  studioJson,
  type StudioFilter,
  type StudioRow,
} from '../catalogue/studios.ts';
import { ok } from '../http/envelope.ts';
import { mediaUrl } from '../http/urls.ts';
import { studioOfPath } from '../catalogue/studioLookup.ts';

export async function studioRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app;
  // Cards show the studio's pictures, so each answer carries their addresses.
  const withPictures = (request: FastifyRequest) => (row: StudioRow) => ({
    ...studioJson(row),
    ...studioPictures(db, row.id, (path) => mediaUrl(request, path)),
  });
  const list = (request: FastifyRequest, filter: StudioFilter) =>
    ok(listStudios(db, filter).map(withPictures(request)));

  app.get('/', async (request) => list(request, 'all'));
  app.get('/featured', async (request) => list(request, 'featured'));
  app.get('/verified', async (request) => list(request, 'verified'));
  app.get('/:id', async (request) => ok(withPictures(request)(studioOfPath(db, request))));
}
