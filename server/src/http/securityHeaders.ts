import type { FastifyInstance } from 'fastify';

/**
 * Headers on every answer: no type sniffing, no framing, no address leaking to other sites.
 * Answers that set no cache rule of their own (the API's) are never stored: they carry
 * personal data and tokens.
 */
export function installSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('x-frame-options', 'DENY');
    reply.header('referrer-policy', 'no-referrer');
    if (!reply.hasHeader('cache-control')) reply.header('cache-control', 'no-store');
  });
}
