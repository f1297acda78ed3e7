import type { FastifyInstance } from 'fastify';

/**
 * The app sends "Content-Type: application/json" on every request, also on POSTs that carry no
 * body (logout, refresh), so an empty JSON body counts as no body rather than as an error.
 */
export function installJsonParser(app: FastifyInstance): void {
  const strict = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const json = body.toString();
    if (json.trim() === '') {
      done(null, undefined);
      return;
    }
    strict(request, json, done);
  });
}
