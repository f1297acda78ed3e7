import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Database } from 'better-sqlite3';
import { studioPicturesById } from '../catalogue/media.ts';
import { z } from 'zod';
import {
  featuredPackages,
  PACKAGE_SORTS,
  packagePage,
  packagesOfStudio,
  searchPackages,
} from '../catalogue/packages.ts';
import type { PackageJson } from '../catalogue/packages.ts';
import { ok } from '../http/envelope.ts';
import { mediaUrls } from '../http/urls.ts';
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

/** Package cards show their studio's card picture, so each package carries its address. */
function withPictures(db: Database, request: FastifyRequest, packages: PackageJson[]) {
  const byStudio = new Map<number, string | null>();
  const fileUrl = mediaUrls(request);
  return packages.map((item) => {
    if (!byStudio.has(item.studioId)) {
      const pictures = studioPicturesById(db, item.studioId, fileUrl);
      byStudio.set(item.studioId, pictures.coverThumbnail);
    }
    return { ...item, coverPhoto: byStudio.get(item.studioId) ?? null };
  });
}

export async function packageRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app;
  const paged = (request: FastifyRequest, page: ReturnType<typeof packagePage>) =>
    ok({ ...page, content: withPictures(db, request, page.content) });

  app.get('/', async (request) =>
    paged(request, packagePage(db, parseQuery(pageQuery, request.query))),
  );

  app.get('/featured', async (request) => ok(withPictures(db, request, featuredPackages(db))));

  app.get('/search', async (request) => {
    const { searchTerm, page, size, ...bounds } = parseQuery(searchQuery, request.query);
    return paged(request, searchPackages(db, { term: searchTerm, ...bounds }, { page, size }));
  });

  app.get('/studio/:id', async (request) => {
    const studio = studioOfPath(db, request);
    return ok(withPictures(db, request, packagesOfStudio(db, studio.id)));
  });
}
