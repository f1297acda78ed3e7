import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import { studioPictures } from '../catalogue/media.ts';
import { activeStudio } from '../catalogue/studioLookup.ts';
import {
  studioJson,
  type StudioFilter,
  type StudioListRow,
  type StudioPageRequest,
} from '../catalogue/studios.ts';
import { NotFound } from '../domain/errors.ts';
import { sendCards } from '../http/cardAnswers.ts';
import { ok } from '../http/envelope.ts';
import { pageQueryFields } from '../http/paging.ts';
import { searchCategoryId, searchFields } from '../http/searchFields.ts';
import { envelope, page } from '../http/schemas.ts';
import { mediaUrls } from '../http/urls.ts';
import { idParams, parseParams } from '../http/validate.ts';

const pageQuery = z.object({ ...pageQueryFields, city: z.string().trim().max(100).optional() });

const picture = z.string().nullable();
const studioCard = z.object({
  id: z.number(),
  businessName: z.string(),
  description: z.string(),
  city: z.string(),
  state: z.string(),
  address: z.string(),
  phoneNumber: z.string().optional(),
  email: z.string().optional(),
  establishedYear: z.number().optional(),
  rating: z.number(),
  totalReviews: z.number(),
  bookingCount: z.number(),
  isVerified: z.boolean(),
  isFeatured: z.boolean(),
  coverPhoto: picture,
  coverThumbnail: picture,
  profilePicture: picture,
});
const studioPage = { querystring: pageQuery, response: { 200: envelope(page(studioCard)) } };
const studioSearch = {
  querystring: z.object({
    ...pageQueryFields,
    ...searchFields,
    sort: z.enum(['recommended', 'distance']).optional().default('recommended'),
  }),
  response: { 200: envelope(page(studioCard)) },
};

export async function studioRoutes(server: FastifyInstance): Promise<void> {
  const app = server.withTypeProvider<ZodTypeProvider>();
  const { catalogue } = app.repos;
  // Cards show the studio's pictures, so each answer carries their addresses.
  const withPictures = (request: FastifyRequest) => {
    const fileUrl = mediaUrls(request);
    return (row: StudioListRow) => ({ ...studioJson(row), ...studioPictures(row, fileUrl) });
  };

  // Paged like the package lists: a catalogue of thousands does not fit one answer.
  const list =
    (filter: StudioFilter) =>
    async (request: FastifyRequest<{ Querystring: StudioPageRequest }>, reply: FastifyReply) =>
      sendCards(request, reply, 'studioCards', async () => {
        const found = await catalogue.studioPage(filter, request.query);
        return ok({ ...found, content: found.content.map(withPictures(request)) });
      });

  const requireCategory = async (id: number) => {
    if (!(await catalogue.categoryTree()).byId.has(id)) throw new NotFound('Category');
  };

  app.get('/', { schema: studioPage }, list('all'));
  // The studios a category's count promises: those offering it or a category below it.
  app.get(
    '/category/:id',
    {
      schema: { params: idParams, ...studioPage },
      // An unknown category is refused before its query string is checked.
      preValidation: async (request) => requireCategory(parseParams(idParams, request.params).id),
    },
    async (request, reply) =>
      sendCards(request, reply, 'studioCards', async () => {
        const found = await catalogue.categoryStudioPage(request.params.id, request.query);
        return ok({ ...found, content: found.content.map(withPictures(request)) });
      }),
  );
  // Studios by their own name and city, whether or not they have packages.
  app.get('/search', { schema: studioSearch }, async (request, reply) =>
    sendCards(request, reply, 'studioCards', async () => {
      const { searchTerm, page: number, size, category, near, sort } = request.query;
      const categoryId = await searchCategoryId(catalogue, category);
      const found = await catalogue.searchStudios(
        { term: searchTerm, categoryId, near, sort },
        { page: number, size },
      );
      return ok({ ...found, content: found.content.map(withPictures(request)) });
    }),
  );
  app.get('/featured', { schema: studioPage }, list('featured'));
  app.get('/verified', { schema: studioPage }, list('verified'));
  app.get(
    '/:id',
    { schema: { params: idParams, response: { 200: envelope(studioCard) } } },
    async (request) => ok(withPictures(request)(await activeStudio(catalogue, request.params.id))),
  );
}
