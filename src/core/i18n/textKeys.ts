import type { TOptions } from 'i18next';

import type { Catalogue } from './catalogues/en';

type PluralSuffix = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** A key without its plural suffix: `studios_one` and `studios_other` are both `studios`. */
type Base<K extends string> = K extends `${infer Stem}_${PluralSuffix}` ? Stem : K;

/** Every dotted path to a text of a catalogue. */
type Paths<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string
    ? `${Prefix}${Base<K>}`
    : Paths<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/**
 * A key of the catalogues. The union is worked out once from the English catalogue, where
 * i18next's own typing of `t` re-derives every key at every call and outgrew the type checker.
 */
export type TextKey = Paths<Catalogue>;

/** Looks a text up in the current language, with its values and its count for plurals. */
export type Translate = (key: TextKey, options?: TOptions) => string;
