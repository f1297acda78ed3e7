// Plural rules first: the polyfill is in place before any text is counted.
import './pluralRules';
import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { BUNDLED_CATALOGUES } from './bundledCatalogues';
import { catalogueBackend } from './catalogueBackend';
import { deviceLanguage } from './deviceLanguage';
import { followPageLanguage } from './pageLanguage';

/**
 * The one i18next instance, ready at import with the texts the bundle holds, so the first frame
 * is drawn in a language: the device's where it is held, else English. Texts not held are
 * fetched by the backend when a language is chosen or restored.
 */
export const i18n = createInstance();

const device = deviceLanguage();

void i18n
  .use(initReactI18next)
  .use(catalogueBackend)
  .init({
    resources: Object.fromEntries(
      Object.entries(BUNDLED_CATALOGUES).map(([language, texts]) => [
        language,
        { translation: texts },
      ]),
    ),
    partialBundledLanguages: true,
    lng: device in BUNDLED_CATALOGUES ? device : 'en',
    fallbackLng: 'en',
    initAsync: false,
    // React escapes what it draws; escaping here would show "&amp;" in texts.
    interpolation: { escapeValue: false },
  });

followPageLanguage(i18n);
