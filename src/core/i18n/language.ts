import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '../log';
import { deviceLanguage } from './deviceLanguage';
import { i18n } from './instance';
import { isLanguage, type Language } from './languages';

/** Device store key (plain store) of the language the customer chose. */
export const LANGUAGE_KEY = 'app_language';

/** The one namespace: every language's texts are one catalogue. */
const TEXTS = 'translation';

/** The language the app speaks now. */
export function currentLanguage(): Language {
  return isLanguage(i18n.language) ? i18n.language : 'en';
}

/**
 * Switches to a language once its texts are at hand, fetching them if the bundle does not hold
 * them; a failed fetch rejects and leaves the app in the language it spoke.
 */
async function switchTo(language: Language): Promise<void> {
  if (!i18n.hasResourceBundle(language, TEXTS)) {
    // A fetch that failed before is asked for again.
    await i18n.reloadResources([language], [TEXTS]);
  }
  if (!i18n.hasResourceBundle(language, TEXTS)) {
    throw new Error(`The ${language} texts could not be fetched`);
  }
  await i18n.changeLanguage(language);
}

/** Switches every text at once and keeps the choice on the device. */
export async function chooseLanguage(language: Language): Promise<void> {
  await switchTo(language);
  try {
    await AsyncStorage.setItem(LANGUAGE_KEY, language);
  } catch (error) {
    log.error('Failed to keep the language:', error);
  }
}

/**
 * Start-up work: takes the language kept on the device, else the device's own. Until then the
 * app speaks the device's language where the bundle holds it, else English, and it stays so if
 * the language's texts cannot be fetched.
 */
export async function restoreLanguage(): Promise<void> {
  let stored: string | null = null;
  try {
    stored = await AsyncStorage.getItem(LANGUAGE_KEY);
  } catch (error) {
    log.error('Failed to read the language:', error);
  }
  const language = isLanguage(stored) ? stored : deviceLanguage();
  if (language === i18n.language) return;
  try {
    await switchTo(language);
  } catch (error) {
    log.error('Failed to fetch the language:', error);
  }
}
