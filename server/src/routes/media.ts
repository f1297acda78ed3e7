import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import { notFoundBody } from '../http/errorHandler.ts';

/** The picture files the catalogue names, served from the database. */
const fileParams = z.object({ '*': z.string() });

export async function mediaRoutes(server: FastifyInstance): Promise<void> {
  const app = server.withTypeProvider<ZodTypeProvider>();
  app.get('/*', { schema: { params: fileParams } }, async (request, reply) => {
    const path = request.params['*'];
    const file = await app.repos.catalogue.findMediaFile(path);
    if (file === null) return reply.status(404).send(notFoundBody(request));
    return reply
      .header('content-type', file.mime_type)
      .header('cache-control', 'public, max-age=86400')
      .send(file.content);
  });
}
