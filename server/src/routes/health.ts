import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import { readMigrations } from '../db/migrate.ts';

const status = z.object({ status: z.enum(['ok', 'unavailable']) });

/** Both engines number their migrations alike: the newest SQLite one is the newest there is. */
const NEWEST_MIGRATION = readMigrations().at(-1)?.version ?? 0;

/**
 * What a proxy or an orchestrator asks of an instance: whether the process answers at all, and
 * whether it can serve, its database answering with every migration applied. A stopping
 * instance answers neither (503 before any handler), so traffic moves on while it drains.
 */
export async function healthRoutes(server: FastifyInstance): Promise<void> {
  const app = server.withTypeProvider<ZodTypeProvider>();
  app.get('/healthz', { schema: { response: { 200: status } }, logLevel: 'warn' }, async () => ({
    status: 'ok' as const,
  }));
  app.get(
    '/readyz',
    { schema: { response: { 200: status, 503: status } }, logLevel: 'warn' },
    async (request, reply) => {
      const applied = await app.repos.schema.appliedVersion().catch((error: unknown) => {
        request.log.error({ err: error }, 'the database does not answer');
        return -1;
      });
      if (applied >= NEWEST_MIGRATION) return { status: 'ok' as const };
      return reply.status(503).send({ status: 'unavailable' as const });
    },
  );
}
