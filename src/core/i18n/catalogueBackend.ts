import type { BackendModule } from 'i18next';

import type { Catalogue } from './catalogues/en';
import { isLanguage, type Language } from './languages';

const LOADERS: Record<Language, () => Promise<{ default: Catalogue }>> = {
  en: () => import('./catalogues/en'),
  hi: () => import('./catalogues/hi'),
  mr: () => import('./catalogues/mr'),
};

/**
 * Fetches the texts of a language the bundle does not hold (the web export puts each language
 * in a file of its own). A failed fetch is answered at once, not retried: the customer's next
 * choice asks again.
 */
export const catalogueBackend: BackendModule = {
  type: 'backend',
  callbackApi: false,
  init: () => undefined,
  read: (language: string) =>
    isLanguage(language)
      ? LOADERS[language]().then((loaded) => loaded.default)
      : Promise.reject(new Error(`The app has no texts in ${language}`)),
};
