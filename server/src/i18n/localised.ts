import type { Language } from './languages.ts';
import { Text } from './text.ts';

/** The value with every message in it worded in the language: per-field messages, for one. */
export function localised(value: unknown, language: Language): unknown {
  if (value instanceof Text) return value.in(language);
  if (Array.isArray(value)) return value.map((item) => localised(item, language));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, member]) => [key, localised(member, language)]),
    );
  }
  return value;
}
