import type { FastifyInstance } from 'fastify';
import { authRoutes } from './auth.ts';
import { devRoutes } from './dev.ts';

const API = '/api/v1';

/** Every route plugin with its prefix; a new resource adds one line here. */
export async function registerRoutes(app: FastifyInstance): Promise<void> {
  await app.register(authRoutes, { prefix: `${API}/auth` });
  if (app.settings.dev) {
    await app.register(devRoutes, { prefix: '/dev' });
  }
}
