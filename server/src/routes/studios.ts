import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { studioPictures } from '../catalogue/media.ts';
import { studioOfPath } from '../catalogue/studioLookup.ts';
import { studioJson, type StudioFilter, type StudioListRow } from '../catalogue/studios.ts';
import { ok } from '../http/envelope.ts';
import { NotFound } from '../domain/errors.ts';
import { pageQueryFields } from '../http/paging.ts';
import { mediaUrls } from '../http/urls.ts';
import { idParams, parseParams, parseQuery } from '../http/validate.ts';

const pageQuery = z.object({ ...pageQueryFields, city: z.string().trim().max(100).optional() });

export async function studioRoutes(app: FastifyInstance): Promise<void> {
  const { catalogue } = app.repos;
  // Cards show the studio's pictures, so each answer carries their addresses.
  const withPictures = (request: FastifyRequest) => {
    const fileUrl = mediaUrls(request);
    return (row: StudioListRow) => ({ ...studioJson(row), ...studioPictures(row, fileUrl) });
  };

  // Paged like the package lists: a catalogue of thousands does not fit one answer.
  const list = (filter: StudioFilter) => async (request: FastifyRequest) => {
    const page = await catalogue.studioPage(filter, parseQuery(pageQuery, request.query));
    return ok({ ...page, content: page.content.map(withPictures(request)) });
  };

  app.get('/', list('all'));
  // The studios a category's count promises: those offering it or a category below it.
  app.get('/category/:id', async (request) => {
    const { id } = parseParams(idParams, request.params);
    if (!(await catalogue.categoryTree()).byId.has(id)) throw new NotFound('Category');
    const page = await catalogue.categoryStudioPage(id, parseQuery(pageQuery, request.query));
    return ok({ ...page, content: page.content.map(withPictures(request)) });
  });
  app.get('/featured', list('featured'));
  app.get('/verified', list('verified'));
  app.get('/:id', async (request) => ok(withPictures(request)(await studioOfPath(request))));
}
