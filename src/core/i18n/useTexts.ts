import { useTranslation } from 'react-i18next';

import { i18n } from './instance';
import { isLanguage, type Language } from './languages';
import type { TextKey, Translate } from './textKeys';

/**
 * The text a key held as data names (one of a union of keys, which `t` cannot narrow), in
 * the current language.
 */
export function textOf(key: TextKey): string {
  return (i18n.t as (key: string) => string)(key);
}

type Texts = {
  t: Translate;
  textOf: (key: TextKey) => string;
  language: Language;
};

/** The texts of the current language for a component, drawn again when the language changes. */
export function useTexts(): Texts {
  const { t, i18n: instance } = useTranslation();
  return {
    t: t as unknown as Translate,
    textOf,
    language: isLanguage(instance.language) ? instance.language : 'en',
  };
}
