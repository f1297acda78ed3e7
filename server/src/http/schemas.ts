import type { FastifySchemaCompiler, FastifySerializerCompiler } from 'fastify';
import { ResponseSerializationError } from 'fastify-type-provider-zod';
import { z } from 'zod';
import { Refused } from '../domain/errors.ts';
import { JSON_NULL } from './jsonBody.ts';
import { describeIssue } from './validate.ts';

const WHERE = { body: 'body', querystring: 'query', params: 'params' } as const;

/**
 * Checks a route's body, query string and path against their schemas. A mismatch is refused with
 * one readable sentence naming the first field at fault, as `parseInput` words it; the input is
 * kept on each issue so that a missing field and a wrong one are told apart.
 */
export const validatorCompiler: FastifySchemaCompiler<z.ZodType> =
  ({ schema, httpPart }) =>
  (data) => {
    const input =
      httpPart !== 'body' ? data : data === null ? undefined : data === JSON_NULL ? null : data;
    const result = schema.safeParse(input, { reportInput: true });
    if (result.success) return { value: result.data };
    const where = WHERE[httpPart as keyof typeof WHERE] ?? 'body';
    return { error: new Refused(describeIssue(where, result.error.issues[0]!)) };
  };

/**
 * Checks each answer against the route's schema and writes it whole: a member the schema does
 * not name is kept, never stripped, since the app may read it.
 */
export const serializerCompiler: FastifySerializerCompiler<z.ZodType> =
  ({ schema, method, url }) =>
  (data) => {
    const result = schema.safeEncode(data);
    if (!result.success) throw new ResponseSerializationError(method, url, { cause: result.error });
    return JSON.stringify(data);
  };

/** The answer of every successful call: `data` and a message. */
export const envelope = <T extends z.ZodType>(data: T) =>
  z.object({ success: z.literal(true), data, message: z.string() });

/** An answer whose data is left undescribed: a large or varied record. */
export const anyAnswer = envelope(z.unknown());

/** An answer that carries no data. */
export const emptyAnswer = envelope(z.null());

/** One page of a long list, as paged lists answer. */
export const page = <T extends z.ZodType>(item: T) =>
  z.object({
    content: z.array(item),
    totalElements: z.number(),
    totalPages: z.number(),
    number: z.number(),
    size: z.number(),
  });

/** Endpoints that take no input accept no body or an empty object. */
export const noBody = z.strictObject({}).optional();
