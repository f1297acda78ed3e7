import { i18n } from './instance';

export { i18n };
export { chooseLanguage, currentLanguage, LANGUAGE_KEY, restoreLanguage } from './language';
export { LANGUAGE_NAMES, LANGUAGES, type Language } from './languages';
export { textOf, useTexts, type TextKey } from './useTexts';

/** The texts of the current language for code outside components (services, alerts, failures);
 * i18next binds its members, so this reads whichever language is current at the call. */
export const t = i18n.t;
