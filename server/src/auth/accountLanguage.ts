import type { FastifyRequest } from 'fastify';
import { statedLanguage } from '../i18n/languages.ts';
import type { UserRow } from './users.ts';

/**
 * Keeps the language the account's request names, for mails sent later; a request that names
 * none leaves the one known.
 */
export async function rememberLanguage(request: FastifyRequest, user: UserRow): Promise<UserRow> {
  const stated = statedLanguage(request.headers['accept-language']);
  if (stated === null || stated === user.language) return user;
  await request.server.repos.accounts.setLanguage(user.id, stated);
  return { ...user, language: stated };
}
