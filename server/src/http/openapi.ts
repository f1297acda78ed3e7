import fastifySwagger from '@fastify/swagger';
import type { FastifyInstance } from 'fastify';
import { createJsonSchemaTransform } from 'fastify-type-provider-zod';
import { serializerCompiler, validatorCompiler } from './schemas.ts';

/**
 * A plain object schema documents members that are there, not that others are not: answers are
 * written whole, so only a strict object (as bodies are) is shown closed.
 */
const transform = createJsonSchemaTransform({
  zodToJsonConfig: {
    override({ zodSchema, jsonSchema }) {
      const def = zodSchema._zod.def as { type: string; catchall?: unknown };
      if (def.type === 'object' && def.catchall === undefined) {
        delete jsonSchema.additionalProperties;
      }
    },
  },
});

/** Validation and answers by the routes' zod schemas, which also make the OpenAPI document. */
export async function installSchemas(app: FastifyInstance): Promise<void> {
  app.setValidatorCompiler(validatorCompiler);
  app.setSerializerCompiler(serializerCompiler);
  await app.register(fastifySwagger, {
    openapi: {
      info: {
        title: 'Harbolen API',
        description: 'Studios, their packages and services, booking requests and their payments.',
        version: '1.0.0',
      },
    },
    transform,
  });
}

/** The value with every object's keys in order, so the same routes always write the same text. */
function sortedKeys(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(sortedKeys);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.keys(value)
      .sort()
      .map((key) => [key, sortedKeys((value as Record<string, unknown>)[key])]),
  );
}

const PUBLIC_API = '/api/';
/** What proxies and orchestrators ask of every instance. */
const PROBES = ['/healthz', '/readyz'];

/**
 * The OpenAPI document of the public API and the probes, as committed text: the dev and sandbox
 * helpers, which only some settings register, are left out.
 */
export function openApiText(app: FastifyInstance): string {
  const document = app.swagger() as { paths?: Record<string, unknown> };
  const paths = Object.fromEntries(
    Object.entries(document.paths ?? {}).filter(
      ([path]) => path.startsWith(PUBLIC_API) || PROBES.includes(path),
    ),
  );
  return `${JSON.stringify(sortedKeys({ ...document, paths }), null, 2)}\n`;
}
