import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser, type Session } from './session.ts';

const sessions = new WeakMap<FastifyRequest, Session>();

/** Every route of the plugin needs a signed-in user; a 401 comes before any other check. */
export function requireSignIn(app: FastifyInstance): void {
  app.addHook('onRequest', async (request) => {
    sessions.set(request, await requireUser(request));
  });
}

/** The session the plugin's sign-in hook found for this request. */
export function sessionOf(request: FastifyRequest): Session {
  const session = sessions.get(request);
  // Only routes of a plugin that called requireSignIn ask; any other is a wiring fault.
  if (session === undefined) throw new Error('sessionOf called outside a signed-in plugin');
  return session;
}
