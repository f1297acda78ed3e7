import type { FastifyRequest } from 'fastify';
import { Unauthorised } from '../domain/errors.ts';
import { findToken } from './tokens.ts';
import { findUserById, type UserRow } from './users.ts';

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

function lookUp(request: FastifyRequest, token: string): Session | null {
  const { db, clock } = request.server;
  const record = findToken(db, token, clock.now());
  if (record === null) return null;
  const user = findUserById(db, record.userId);
  if (user === null || user.active !== 1) return null;
  return { user, tokenId: record.tokenId, expiresAt: record.expiresAt };
}

/** The signed-in session of the request; a missing or refused token is a 401. */
export function requireUser(request: FastifyRequest): Session {
  const token = presentedToken(request);
  if (token === undefined) throw new Unauthorised('Authentication required');
  const session = token === null ? null : lookUp(request, token);
  if (session === null) throw new Unauthorised('Your session has expired. Please sign in again.');
  return session;
}

/** The session when a valid token is sent; null for no token or one that is not valid. */
export function optionalUser(request: FastifyRequest): Session | null {
  const token = presentedToken(request);
  return token ? lookUp(request, token) : null;
}

/** Whether the request carries an Authorization header at all. */
export function hasCredentials(request: FastifyRequest): boolean {
  return presentedToken(request) !== undefined;
}
