import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import type { CatalogueRepository } from '../catalogue/catalogueRepository.ts';
import { studioPictures } from '../catalogue/media.ts';
import { PACKAGE_SORTS, type PackageJson } from '../catalogue/packages.ts';
import type { Page } from '../http/paging.ts';
import { sendCards } from '../http/cardAnswers.ts';
import { ok } from '../http/envelope.ts';
import { mediaUrls } from '../http/urls.ts';
import { pageQueryFields } from '../http/paging.ts';
import { anyAnswer, envelope, page } from '../http/schemas.ts';
import { idParams, wholeNumber } from '../http/validate.ts';
import { activeStudio } from '../catalogue/studioLookup.ts';
import { searchCategoryId, searchFields } from '../http/searchFields.ts';

const pageQuery = z.object(pageQueryFields);
const searchQuery = z.object({
  ...pageQueryFields,
  ...searchFields,
  unrated: z.enum(['true', 'false']).optional(),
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
async function withPictures(
  catalogue: CatalogueRepository,
  request: FastifyRequest,
  packages: PackageJson[],
) {
  const fileUrl = mediaUrls(request);
  const studioIds = [...new Set(packages.map((item) => item.studioId))];
  const paths = await Promise.all(studioIds.map((id) => catalogue.studioPicturePaths(id)));
  const byStudio = new Map(
    studioIds.map((id, index) => [id, studioPictures(paths[index]!, fileUrl).coverThumbnail]),
  );
  return packages.map((item) => ({ ...item, coverPhoto: byStudio.get(item.studioId) ?? null }));
}

const packagePage = envelope(page(z.unknown()));

export async function packageRoutes(server: FastifyInstance): Promise<void> {
  const app = server.withTypeProvider<ZodTypeProvider>();
  const { catalogue } = app.repos;
  const paged = async (request: FastifyRequest, page: Page<PackageJson>) =>
    ok({ ...page, content: await withPictures(catalogue, request, page.content) });

  app.get(
    '/',
    { schema: { querystring: pageQuery, response: { 200: packagePage } } },
    async (request, reply) =>
      sendCards(request, reply, 'packageCards', async () =>
        paged(
          request,
          await catalogue.searchPackages({ term: '', sort: 'recommended' }, request.query),
        ),
      ),
  );

  app.get('/featured', { schema: { response: { 200: anyAnswer } } }, async (request) =>
    ok(await withPictures(catalogue, request, await catalogue.featuredPackages())),
  );

  app.get(
    '/search',
    { schema: { querystring: searchQuery, response: { 200: packagePage } } },
    async (request, reply) =>
      sendCards(request, reply, 'packageCards', async () => {
        const { searchTerm, page, size, category, unrated, ...bounds } = request.query;
        const categoryId = await searchCategoryId(catalogue, category);
        return paged(
          request,
          await catalogue.searchPackages(
            { term: searchTerm, categoryId, unratedOnly: unrated === 'true', ...bounds },
            { page, size },
          ),
        );
      }),
  );

  app.get(
    '/studio/:id',
    { schema: { params: idParams, response: { 200: anyAnswer } } },
    async (request) => {
      const studio = await activeStudio(catalogue, request.params.id);
      return ok(
        await withPictures(catalogue, request, await catalogue.packagesOfStudio(studio.id)),
      );
    },
  );
}
