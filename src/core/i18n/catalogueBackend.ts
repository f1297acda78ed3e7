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
  init: () => undefined,
  read: (language, _namespace, answer) => {
    if (!isLanguage(language)) {
      answer(new Error(`The app has no texts in ${language}`), null);
      return;
    }
    LOADERS[language]().then(
      (loaded) => answer(null, loaded.default),
      (error: unknown) => answer(error instanceof Error ? error : new Error(String(error)), null),
    );
  },
};
