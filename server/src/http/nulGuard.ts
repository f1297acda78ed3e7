import type { FastifyInstance } from 'fastify';
import { Refused } from '../domain/errors.ts';
import { text } from '../i18n/text.ts';

const ENCODED_NUL = /%00/i;

/** Whether a parsed JSON value holds a NUL character in any of its texts or member names. */
export function holdsNul(value: unknown): boolean {
  if (typeof value === 'string') return value.includes('\0');
  if (Array.isArray(value)) return value.some(holdsNul);
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).some(([key, item]) => key.includes('\0') || holdsNul(item));
  }
  return false;
}

export const NUL_IN_BODY = text('nulInBody');

/**
 * No field of ours can hold a NUL, and SQLite and C libraries cut texts short at one: a request
 * naming one is refused before any route reads it, rather than failing or matching half a term.
 */
export function installNulGuard(app: FastifyInstance): void {
  app.addHook('onRequest', async (request) => {
    if (ENCODED_NUL.test(request.url)) {
      throw new Refused(text('nulInAddress'));
    }
  });
}
