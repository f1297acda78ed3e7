import type { FastifyInstance } from 'fastify';
import { studioRoute } from './studioRoute.ts';

export async function studioServiceRoutes(app: FastifyInstance): Promise<void> {
  studioRoute(app, (studio) => app.repos.catalogue.servicesOfStudio(studio.id));
}
