import type { FastifyInstance } from 'fastify';
import { Forbidden } from '../domain/errors.ts';
import { text } from '../i18n/text.ts';

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;

function isLoopback(address: string): boolean {
  return LOOPBACK.test(address);
}

/**
 * The plugin's routes answer only clients on this machine (behind a trusted proxy, the client
 * the proxy names), so a server listening on the network lends them to nobody else.
 */
export function requireLoopback(app: FastifyInstance): void {
  app.addHook('onRequest', async (request) => {
    if (!isLoopback(request.ip)) throw new Forbidden(text('localOnly'));
  });
}
