import type { FastifyRequest } from 'fastify';
import { notFound } from '../domain/errors.ts';
import { idParams, parseParams } from '../http/validate.ts';
import type { StudioRow } from './studios.ts';

/** The active studio named by the `:id` of the path; NotFound when there is none. */
export async function studioOfPath(request: FastifyRequest): Promise<StudioRow> {
  const { id } = parseParams(idParams, request.params);
  return (await request.server.repos.catalogue.findStudio(id)) ?? notFound('Studio');
}
