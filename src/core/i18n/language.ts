import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '../log';
import { i18n } from './instance';
import { isLanguage, type Language } from './languages';

/** Device store key (plain store) of the language the customer chose. */
export const LANGUAGE_KEY = 'app_language';

/** The language the app speaks now. */
export function currentLanguage(): Language {
  return isLanguage(i18n.language) ? i18n.language : 'en';
}

/** Switches every text at once and keeps the choice on the device. */
export async function chooseLanguage(language: Language): Promise<void> {
  await i18n.changeLanguage(language);
  try {
    await AsyncStorage.setItem(LANGUAGE_KEY, language);
  } catch (error) {
    log.error('Failed to keep the language:', error);
  }
}

/**
 * Start-up work: takes the language kept on the device, if any; with none the device's
 * language chosen at start stays.
 */
export async function restoreLanguage(): Promise<void> {
  let stored: string | null = null;
  try {
    stored = await AsyncStorage.getItem(LANGUAGE_KEY);
  } catch (error) {
    log.error('Failed to read the language:', error);
  }
  if (isLanguage(stored) && stored !== i18n.language) await i18n.changeLanguage(stored);
}
