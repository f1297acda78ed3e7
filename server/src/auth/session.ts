import type { FastifyRequest } from 'fastify';
import { Unauthorised } from '../domain/errors.ts';
import { text } from '../i18n/text.ts';
import { rememberLanguage } from './accountLanguage.ts';
import { hashToken } from './tokens.ts';
import type { UserRow } from './users.ts';

export interface Session {
  user: UserRow;
  tokenId: number;
  expiresAt: number;
}

const BEARER = /^Bearer\s+(\S+)\s*$/i;

function presentedToken(request: FastifyRequest): string | null | undefined {
  const header = request.headers.authorization;
  if (header === undefined || header.trim() === '') return undefined;
  return BEARER.exec(header)?.[1] ?? null;
}

async function lookUp(request: FastifyRequest, token: string): Promise<Session | null> {
  const { repos, clock } = request.server;
  const record = await repos.accounts.findToken(hashToken(token), clock.now());
  if (record === null) return null;
  const user = await repos.accounts.findUserById(record.userId);
  if (user === null || user.active !== 1) return null;
  return {
    user: await rememberLanguage(request, user),
    tokenId: record.tokenId,
    expiresAt: record.expiresAt,
  };
}

/** The signed-in session of the request; a missing or refused token is Unauthorised. */
export async function requireUser(request: FastifyRequest): Promise<Session> {
  const token = presentedToken(request);
  if (token === undefined) throw new Unauthorised(text('authenticationRequired'));
  const session = token === null ? null : await lookUp(request, token);
  if (session === null) throw new Unauthorised(text('sessionExpired'));
  return session;
}

/** The session when a valid token is sent; null for no token or one that is not valid. */
export async function optionalUser(request: FastifyRequest): Promise<Session | null> {
  const token = presentedToken(request);
  return token ? lookUp(request, token) : null;
}

/** Whether the request carries an Authorization header at all. */
export function hasCredentials(request: FastifyRequest): boolean {
  return presentedToken(request) !== undefined;
}
