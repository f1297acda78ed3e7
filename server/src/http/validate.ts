import { z } from 'zod';
import { Refused } from '../domain/errors.ts';

type Where = 'body' | 'query' | 'params';

const WHOLE: Record<Where, string> = {
  body: 'Request body',
  query: 'Query string',
  params: 'Path',
};

function fieldName(where: Where, path: PropertyKey[]): string {
  return path.length === 0 ? WHOLE[where] : path.map(String).join('.');
}

const PLAIN_NAME = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;

/** One readable sentence per issue, always naming the field at fault. */
export function describeIssue(where: Where, issue: z.core.$ZodIssue): string {
  const field = fieldName(where, issue.path);
  switch (issue.code) {
    case 'invalid_type':
      if (issue.input === undefined) return `${field} is required`;
      if (issue.path.length === 0 && issue.expected === 'object') {
        return `${field} must be a JSON object`;
      }
      return `${field} must be of type ${issue.expected}`;
    case 'unrecognized_keys': {
      // The names are the client's own text: repeated only when they are plain short names.
      if (!issue.keys.every((key) => PLAIN_NAME.test(key))) return 'Unknown fields in the request';
      const prefix = issue.path.length === 0 ? '' : `${field}.`;
      const names = issue.keys.map((key) => `${prefix}${key}`).join(', ');
      return `Unknown field${issue.keys.length > 1 ? 's' : ''}: ${names}`;
    }
    case 'too_big':
      if (issue.origin === 'string') return `${field} must be at most ${issue.maximum} characters`;
      return `${field} must be at most ${issue.maximum}`;
    case 'too_small':
      if (issue.origin === 'string') return `${field} must not be empty`;
      return `${field} must be at least ${issue.minimum}`;
    default:
      return `${field}: ${issue.message}`;
  }
}

/** Parses outside input with a schema; any mismatch is a 400 naming the first field at fault. */
function parseInput<S extends z.ZodType>(schema: S, value: unknown, where: Where): z.output<S> {
  const result = schema.safeParse(value, { reportInput: true });
  if (result.success) return result.data;
  const messages = result.error.issues.map((issue) => describeIssue(where, issue));
  throw new Refused(messages[0] ?? `${WHOLE[where]} is invalid`);
}

export const parseParams = <S extends z.ZodType>(schema: S, value: unknown) =>
  parseInput(schema, value, 'params');

/** A record id in a path: a positive whole number small enough for SQLite. */
export const idParam = z
  .string()
  .regex(/^[1-9]\d{0,14}$/, 'must be a positive whole number')
  .transform(Number);

export const idParams = z.object({ id: idParam });

/** An id sent in a body: a positive whole number, or the same written as decimal text. */
export const bodyId = z.union([z.number().int().positive().max(Number.MAX_SAFE_INTEGER), idParam]);

/** A whole number in a query string. */
export const wholeNumber = z
  .string()
  .regex(/^\d{1,9}$/, 'must be a whole number')
  .transform(Number);
