import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import {
  featuredPackages,
  PACKAGE_SORTS,
  packagePage,
  packagesOfStudio,
  searchPackages,
} from '../catalogue/packages.ts';
import { ok } from '../http/envelope.ts';
import { pageQueryFields } from '../http/paging.ts';
import { parseQuery, wholeNumber } from '../http/validate.ts';
import { studioOfPath } from '../catalogue/studioLookup.ts';

const pageQuery = z.object(pageQueryFields);
const searchQuery = z.object({
  ...pageQueryFields,
  searchTerm: z.string().max(200).optional().default(''),
  minPrice: wholeNumber.optional(),
  maxPrice: wholeNumber.optional(),
  minRating: z
    .string()
    .regex(/^\d(\.\d{1,2})?$/, 'must be a number such as 4.5')
    .transform(Number)
    .pipe(z.number().max(5))
    .optional(),
  sort: z.enum(PACKAGE_SORTS).optional().default('recommended'),
});

export async function packageRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app;

  app.get('/', async (request) => ok(packagePage(db, parseQuery(pageQuery, request.query))));

  app.get('/featured', async () => ok(featuredPackages(db)));

  app.get('/search', async (request) => {
    const { searchTerm, page, size, ...bounds } = parseQuery(searchQuery, request.query);
    return ok(searchPackages(db, { term: searchTerm, ...bounds }, { page, size }));
  });

  app.get('/studio/:id', async (request) => {
    const studio = studioOfPath(db, request);
    return ok(packagesOfStudio(db, studio.id));
  });
}
