// Hermes has no Intl.PluralRules; the polyfill steps in only where the engine lacks it.
import 'intl-pluralrules';
import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import en from './catalogues/en';
import hi from './catalogues/hi';
import mr from './catalogues/mr';
import { deviceLanguage } from './deviceLanguage';
import { followPageLanguage } from './pageLanguage';

/**
 * The one i18next instance, ready at import with every language's texts so the first frame
 * is drawn in a language; it starts in the device's language and takes the stored choice
 * while the splash shows.
 */
export const i18n = createInstance();

void i18n.use(initReactI18next).init({
  resources: { en: { translation: en }, hi: { translation: hi }, mr: { translation: mr } },
  lng: deviceLanguage(),
  fallbackLng: 'en',
  initAsync: false,
  // React escapes what it draws; escaping here would show "&amp;" in texts.
  interpolation: { escapeValue: false },
});

followPageLanguage(i18n);
