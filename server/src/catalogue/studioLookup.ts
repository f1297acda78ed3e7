import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import { findStudio, type StudioRow } from './studios.ts';
import { notFound } from '../domain/errors.ts';
import { idParams, parseParams } from '../http/validate.ts';

/** The active studio named by the `:id` of the path; 404 when there is none. */
export function studioOfPath(db: Database, request: FastifyRequest): StudioRow {
  const { id } = parseParams(idParams, request.params);
  return findStudio(db, id) ?? notFound('Studio');
}
