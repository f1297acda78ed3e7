import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { MEDIA_TYPES, mediaJson, type MediaTypeCode } from '../catalogue/media.ts';
import { ok } from '../http/envelope.ts';
import { mediaUrls } from '../http/urls.ts';
import { parseQuery } from '../http/validate.ts';
import { studioOfPath } from '../catalogue/studioLookup.ts';

const TYPE_CODES = Object.values(MEDIA_TYPES).map(String);

const mediaQuery = z.object({
  type: z
    .string()
    .refine((value) => TYPE_CODES.includes(value), `must be one of ${TYPE_CODES.join(', ')}`)
    .transform((value) => Number(value) as MediaTypeCode)
    .optional(),
});

export async function documentRoutes(app: FastifyInstance): Promise<void> {
  app.get('/studio/:id/media', async (request) => {
    const studio = await studioOfPath(request);
    const { type } = parseQuery(mediaQuery, request.query);
    const fileUrl = mediaUrls(request);
    const rows = await app.repos.catalogue.studioMedia(studio.id, type);
    return ok(rows.map((row) => mediaJson(row, fileUrl)));
  });
}
