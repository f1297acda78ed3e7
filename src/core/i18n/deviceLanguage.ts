import { getLocales } from 'expo-localization';

import { isLanguage, type Language } from './languages';

/** The first of the device's preferred languages the app speaks, else English. */
export function deviceLanguage(): Language {
  for (const locale of getLocales()) {
    if (isLanguage(locale.languageCode)) return locale.languageCode;
  }
  return 'en';
}
