import { useTranslation } from 'react-i18next';

import { isLanguage, type Language } from './languages';

/** The texts of the current language for a component, drawn again when the language changes. */
export function useTexts(): { t: ReturnType<typeof useTranslation>['t']; language: Language } {
  const { t, i18n } = useTranslation();
  return { t, language: isLanguage(i18n.language) ? i18n.language : 'en' };
}
