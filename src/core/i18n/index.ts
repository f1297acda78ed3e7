import { i18n } from './instance';
import type { Translate } from './textKeys';

export { i18n };
export { chooseLanguage, currentLanguage, LANGUAGE_KEY, restoreLanguage } from './language';
export { LANGUAGE_NAMES, LANGUAGES, type Language } from './languages';
export type { TextKey, Translate } from './textKeys';
export { textOf, useTexts } from './useTexts';

/** The texts of the current language for code outside components (services, alerts, failures);
 * i18next binds its members, so this reads whichever language is current at the call. */
export const t = i18n.t as unknown as Translate;
