import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { studioJson, studioPage, type StudioFilter } from '../catalogue/studios.ts';
import { ok } from '../http/envelope.ts';
import { pageQueryFields } from '../http/paging.ts';
import { parseQuery } from '../http/validate.ts';
import { studioOfPath } from '../catalogue/studioLookup.ts';

const pageQuery = z.object(pageQueryFields);

export async function studioRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app;
  // Paged like the package lists: a catalogue of thousands does not fit one answer.
  const list = (filter: StudioFilter) => async (request: { query: unknown }) => {
    const page = studioPage(db, filter, parseQuery(pageQuery, request.query));
    return ok({ ...page, content: page.content.map(studioJson) });
  };

  app.get('/', list('all'));
  app.get('/featured', list('featured'));
  app.get('/verified', list('verified'));
  app.get('/:id', async (request) => ok(studioJson(studioOfPath(db, request))));
}
