import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import { ok } from '../http/envelope.ts';
import { requireLoopback } from '../http/loopback.ts';
import { anyAnswer } from '../http/schemas.ts';

const outboxQuery = z.object({ email: z.string().min(1).max(1000) });

/** Dev-mode helpers; registered only while dev mode is on, so they answer 404 otherwise. */
export async function devRoutes(server: FastifyInstance): Promise<void> {
  const app = server.withTypeProvider<ZodTypeProvider>();
  requireLoopback(app);
  app.get(
    '/outbox',
    { schema: { querystring: outboxQuery, response: { 200: anyAnswer } } },
    async (request) => {
      const { email } = request.query;
      return ok(await app.repos.outbox.read(email));
    },
  );
  // The check the browser journeys end with: no payment the sandbox took is recorded nowhere.
  app.get('/unaccounted-payments', { schema: { response: { 200: anyAnswer } } }, async () =>
    ok(await app.storage.sandboxLedger.unaccounted()),
  );
}
