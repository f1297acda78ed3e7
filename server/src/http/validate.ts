import { z } from 'zod';
import { Refused } from '../domain/errors.ts';
import { text, type Text } from '../i18n/text.ts';
import type { Field, Where } from '../i18n/vocabulary.ts';

const PLAIN_NAME = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;

/** One readable sentence per issue, always naming the field at fault. */
export function describeIssue(where: Where, issue: z.core.$ZodIssue): Text {
  const at: Field =
    issue.path.length === 0 ? { whole: where } : { path: issue.path.map(String).join('.') };
  switch (issue.code) {
    case 'invalid_type':
      if (issue.input === undefined) return text('fieldRequired', at);
      if (issue.path.length === 0 && issue.expected === 'object') {
        return text('fieldNotObject', at);
      }
      return text('fieldWrongType', at, issue.expected);
    case 'unrecognized_keys': {
      // The names are the client's own text: repeated only when they are plain short names.
      if (!issue.keys.every((key) => PLAIN_NAME.test(key))) return text('unknownFieldsUnnamed');
      const prefix = 'path' in at ? `${at.path}.` : '';
      return text(
        'unknownFields',
        issue.keys.map((key) => `${prefix}${key}`),
      );
    }
    case 'too_big':
      if (issue.origin === 'string') return text('textTooLong', at, Number(issue.maximum));
      return text('numberTooBig', at, Number(issue.maximum));
    case 'too_small':
      if (issue.origin === 'string') return text('textEmpty', at);
      return text('numberTooSmall', at, Number(issue.minimum));
    default:
      return text('fieldInvalid', at, issue.message);
  }
}

/** Parses outside input with a schema; any mismatch is a 400 naming the first field at fault. */
function parseInput<S extends z.ZodType>(schema: S, value: unknown, where: Where): z.output<S> {
  const result = schema.safeParse(value, { reportInput: true });
  if (result.success) return result.data;
  const [first] = result.error.issues;
  throw new Refused(first ? describeIssue(where, first) : text('partInvalid', { whole: where }));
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
