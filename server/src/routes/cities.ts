import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import { ok } from '../http/envelope.ts';
import { envelope } from '../http/schemas.ts';

const city = z.object({
  name: z.string(),
  state: z.string(),
  latitude: z.number(),
  longitude: z.number(),
});

/** The cities a customer, signed in or not, can pick as where they look for studios. */
export async function cityRoutes(server: FastifyInstance): Promise<void> {
  const app = server.withTypeProvider<ZodTypeProvider>();
  const { catalogue } = app.repos;
  app.get('/', { schema: { response: { 200: envelope(z.array(city)) } } }, async () =>
    ok(await catalogue.cities()),
  );
}
