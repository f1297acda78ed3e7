import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import prettier from 'prettier';
import { openApiText } from './http/openapi.ts';
import { repositoryRoot } from './settings.ts';

/** Where the committed OpenAPI document of the public API lives. */
export const OPENAPI_PATH = path.join(repositoryRoot, 'docs', 'openapi.json');

/** The document as committed: formatted as the repository formats it, so formatting keeps it. */
export async function openApiDocument(app: FastifyInstance): Promise<string> {
  const options = await prettier.resolveConfig(OPENAPI_PATH);
  return prettier.format(openApiText(app), { ...options, filepath: OPENAPI_PATH });
}
