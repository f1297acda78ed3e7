import type { FastifyInstance } from 'fastify';
import { notFoundBody } from '../http/errorHandler.ts';

/** The picture files the catalogue names, served from the database. */
export async function mediaRoutes(app: FastifyInstance): Promise<void> {
  app.get('/*', async (request, reply) => {
    const path = (request.params as { '*': string })['*'];
    const file = await app.repos.catalogue.findMediaFile(path);
    if (file === null) return reply.status(404).send(notFoundBody());
    return reply
      .header('content-type', file.mime_type)
      .header('cache-control', 'public, max-age=86400')
      .send(file.content);
  });
}
