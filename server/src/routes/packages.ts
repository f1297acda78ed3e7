import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import {
  featuredPackages,
  packagePage,
  packagesOfStudio,
  searchPackages,
} from '../catalogue/packages.ts';
import { ok } from '../http/envelope.ts';
import { pageQueryFields } from '../http/paging.ts';
import { parseQuery } from '../http/validate.ts';
import { studioOfPath } from '../catalogue/studioLookup.ts';

const pageQuery = z.object(pageQueryFields);
const searchQuery = z.object({
  ...pageQueryFields,
  searchTerm: z.string().max(200).optional().default(''),
});

export async function packageRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app;

  app.get('/', async (request) => ok(packagePage(db, parseQuery(pageQuery, request.query))));

  app.get('/featured', async () => ok(featuredPackages(db)));

  app.get('/search', async (request) => {
    const { searchTerm, ...page } = parseQuery(searchQuery, request.query);
    return ok(searchPackages(db, searchTerm, page));
  });

  app.get('/studio/:id', async (request) => {
    const studio = studioOfPath(db, request);
    return ok(packagesOfStudio(db, studio.id));
  });
}
