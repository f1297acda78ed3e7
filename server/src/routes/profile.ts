import type { FastifyInstance } from 'fastify';
import { studioProfile } from '../catalogue/profile.ts';
import { mediaUrls } from '../http/urls.ts';
import { studioRoute } from './studioRoute.ts';

export async function profileRoutes(app: FastifyInstance): Promise<void> {
  studioRoute(app, (studio, request) =>
    studioProfile(app.repos.catalogue, studio, mediaUrls(request)),
  );
}
