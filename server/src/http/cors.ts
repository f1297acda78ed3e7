import type { FastifyInstance } from 'fastify';

const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
// Accept-Language is safelisted only for short, plain values; the app's may be either. The sandbox
// checkout sends the gateway's webhook on from the page, with its signature.
const ALLOWED_HEADERS = 'Authorization, Content-Type, Accept-Language, X-Razorpay-Signature';

/** Cross-origin answers, preflights included, for the configured origins only. */
export function installCors(app: FastifyInstance, origins: readonly string[]): void {
  const allowed = new Set(origins);
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    const preflight =
      request.method === 'OPTIONS' &&
      request.headers['access-control-request-method'] !== undefined;
    if (origin === undefined) return;
    reply.header('Vary', 'Origin');
    if (!allowed.has(origin)) {
      if (preflight) {
        return reply.status(403).send({ success: false, message: 'Origin not allowed' });
      }
      return;
    }
    reply.header('Access-Control-Allow-Origin', origin);
    if (preflight) {
      return reply
        .status(204)
        .header('Access-Control-Allow-Methods', ALLOWED_METHODS)
        .header('Access-Control-Allow-Headers', ALLOWED_HEADERS)
        .header('Access-Control-Max-Age', '600')
        .send();
    }
  });
}
