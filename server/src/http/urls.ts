import type { FastifyRequest } from 'fastify';

export const MEDIA_PREFIX = '/media/';

/** An absolute address on this server, as the client reached it, so the app can load it. */
export function absoluteUrl(request: FastifyRequest, path: string): string {
  return `${request.protocol}://${request.host}${path}`;
}

export function mediaUrl(request: FastifyRequest, filePath: string): string {
  return absoluteUrl(request, MEDIA_PREFIX + filePath.split('/').map(encodeURIComponent).join('/'));
}
