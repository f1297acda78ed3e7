import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { ok } from '../http/envelope.ts';
import { requireLoopback } from '../http/loopback.ts';
import { parseQuery } from '../http/validate.ts';

const outboxQuery = z.object({ email: z.string().min(1).max(1000) });

/** Dev-mode helpers; registered only while dev mode is on, so they answer 404 otherwise. */
export async function devRoutes(app: FastifyInstance): Promise<void> {
  requireLoopback(app);
  app.get('/outbox', async (request) => {
    const { email } = parseQuery(outboxQuery, request.query);
    return ok(await app.repos.outbox.read(email));
  });
}
