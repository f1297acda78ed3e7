import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import { MEDIA_TYPES, mediaJson, type MediaTypeCode } from '../catalogue/media.ts';
import { activeStudio, requireStudioOfPath } from '../catalogue/studioLookup.ts';
import { ok } from '../http/envelope.ts';
import { anyAnswer } from '../http/schemas.ts';
import { mediaUrls } from '../http/urls.ts';
import { idParams } from '../http/validate.ts';

const TYPE_CODES = Object.values(MEDIA_TYPES).map(String);

const mediaQuery = z.object({
  type: z
    .string()
    .refine((value) => TYPE_CODES.includes(value), `must be one of ${TYPE_CODES.join(', ')}`)
    .transform((value) => Number(value) as MediaTypeCode)
    .optional(),
});

export async function documentRoutes(server: FastifyInstance): Promise<void> {
  const app = server.withTypeProvider<ZodTypeProvider>();
  const { catalogue } = app.repos;
  app.get(
    '/studio/:id/media',
    {
      schema: { params: idParams, querystring: mediaQuery, response: { 200: anyAnswer } },
      preValidation: requireStudioOfPath,
    },
    async (request) => {
      const studio = await activeStudio(catalogue, request.params.id);
      const fileUrl = mediaUrls(request);
      const rows = await catalogue.studioMedia(studio.id, request.query.type);
      return ok(rows.map((row) => mediaJson(row, fileUrl)));
    },
  );
}
