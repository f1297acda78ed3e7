import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';

import { expectConsoleError } from '../../testing/consoleErrors';
import { chooseLanguage, i18n, LANGUAGE_KEY, restoreLanguage, t } from '.';
import { catalogueBackend } from './catalogueBackend';

const held = (language: string) => i18n.hasResourceBundle(language, 'translation');

/** The next fetch of texts fails, as offline; the ones after it go through. */
const nextFetchFails = () =>
  jest
    .spyOn(catalogueBackend, 'read')
    .mockImplementationOnce(() => Promise.reject(new Error('Failed to fetch')));

afterEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.removeItem(LANGUAGE_KEY);
});

// The languages are fetched once per test file, so the cases run in this order.
describe('on the web, texts beyond English come when first wanted', () => {
  it('starts with English alone', () => {
    expect(i18n.language).toBe('en');
    expect([held('en'), held('hi'), held('mr')]).toEqual([true, false, false]);
  });

  it('keeps the language it spoke when a chosen one cannot be fetched, and asks again on the next choice', async () => {
    nextFetchFails();
    await expect(chooseLanguage('mr')).rejects.toThrow('mr');
    expect(i18n.language).toBe('en');
    expect(t('support.language.title')).toBe('Language');
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBeNull();

    await chooseLanguage('mr');
    expect(t('support.language.title')).toBe('भाषा');
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe('mr');
  });

  it('stays in English at start when the kept language cannot be fetched', async () => {
    await i18n.changeLanguage('en');
    await AsyncStorage.setItem(LANGUAGE_KEY, 'hi');
    nextFetchFails();
    expectConsoleError(/Failed to fetch the language/);
    await restoreLanguage();
    expect(i18n.language).toBe('en');
    expect(held('hi')).toBe(false);
  });

  it('fetches the device’s language at start when nothing is kept', async () => {
    const hindi = [{ languageTag: 'hi-IN', languageCode: 'hi' }];
    jest.mocked(getLocales).mockReturnValueOnce(hindi as ReturnType<typeof getLocales>);
    await restoreLanguage();
    expect(i18n.language).toBe('hi');
    expect(t('support.language.title')).toBe('भाषा');
  });
});
