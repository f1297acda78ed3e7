import type { FastifyInstance } from 'fastify';
import { Refused } from '../domain/errors.ts';
import { holdsNul, NUL_IN_BODY } from './nulGuard.ts';

/**
 * The app sends "Content-Type: application/json" on every request, also on POSTs that carry no
 * body (logout, refresh), so an empty JSON body counts as no body rather than as an error.
 */
/**
 * A body of the JSON text `null`. Validation sees a missing body as null too, so the parser
 * hands this on in its place, and the body schema reads it back as null, which no endpoint
 * takes; a missing body is one that endpoints without input accept.
 */
export const JSON_NULL = Symbol('JSON null body');

export function installJsonParser(app: FastifyInstance): void {
  const strict = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const json = body.toString();
    if (json.trim() === '') {
      done(null, undefined);
      return;
    }
    strict(request, json, (error, parsed) => {
      if (error) done(error);
      else if (json.includes('\\u0000') && holdsNul(parsed)) done(new Refused(NUL_IN_BODY));
      else done(null, parsed === null ? JSON_NULL : parsed);
    });
  });
}
