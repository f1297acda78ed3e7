import type { FastifyRequest } from 'fastify';

const MEDIA_PREFIX = '/media/';

/**
 * The origin of absolute addresses: the configured public one, else the address the server
 * listens on. Never the request's Host header, which the client writes.
 */
function publicOrigin(request: FastifyRequest): string {
  const { settings, server } = request.server;
  if (settings.publicOrigin !== null) return settings.publicOrigin;
  const address = server.address();
  const port = address !== null && typeof address === 'object' ? address.port : settings.port;
  const host = ['0.0.0.0', '::', ''].includes(settings.host) ? 'localhost' : settings.host;
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

/** An absolute address on this server, so the app can load it. */
export function absoluteUrl(request: FastifyRequest, path: string): string {
  return `${publicOrigin(request)}${path}`;
}

/** Addresses of stored media for this request's answer; the origin is looked up once for all. */
export function mediaUrls(request: FastifyRequest): (filePath: string) => string {
  const origin = publicOrigin(request);
  return (filePath) =>
    `${origin}${MEDIA_PREFIX}${filePath.split('/').map(encodeURIComponent).join('/')}`;
}
