import type { ParseKeys } from 'i18next';
import { useTranslation } from 'react-i18next';

import { i18n } from './instance';
import { isLanguage, type Language } from './languages';

/** A key of the catalogues: a text to look up when it is shown, as in a table of menu rows. */
export type TextKey = ParseKeys;

/**
 * The text a key held as data names (one of a union of keys, which `t` cannot narrow), in
 * the current language.
 */
export function textOf(key: TextKey): string {
  return (i18n.t as (key: string) => string)(key);
}

type Texts = {
  t: ReturnType<typeof useTranslation>['t'];
  textOf: (key: TextKey) => string;
  language: Language;
};

/** The texts of the current language for a component, drawn again when the language changes. */
export function useTexts(): Texts {
  const { t, i18n: instance } = useTranslation();
  return { t, textOf, language: isLanguage(instance.language) ? instance.language : 'en' };
}
