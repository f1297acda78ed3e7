import type { FastifyRequest } from 'fastify';
import { notFound } from '../domain/errors.ts';
import { idParams, parseParams } from '../http/validate.ts';
import type { CatalogueRepository } from './catalogueRepository.ts';
import type { StudioRow } from './studios.ts';

/** The active studio of that id; NotFound when there is none. */
export async function activeStudio(catalogue: CatalogueRepository, id: number): Promise<StudioRow> {
  return (await catalogue.findStudio(id)) ?? notFound('Studio');
}

/**
 * Refuses an unknown studio before the rest of the request is checked (a `preValidation` hook):
 * a bad query string to an unknown studio is answered as the unknown studio.
 */
export async function requireStudioOfPath(request: FastifyRequest): Promise<void> {
  const { id } = parseParams(idParams, request.params);
  await activeStudio(request.server.repos.catalogue, id);
}
