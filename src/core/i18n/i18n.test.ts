import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';

import { chooseLanguage, currentLanguage, i18n, LANGUAGE_KEY, restoreLanguage, t } from '.';
import { deviceLanguage } from './deviceLanguage';

const deviceSpeaks = (...tags: string[]) =>
  jest
    .mocked(getLocales)
    .mockReturnValue(
      tags.map((tag) => ({ languageTag: tag, languageCode: tag.split('-')[0] })) as ReturnType<
        typeof getLocales
      >,
    );

afterEach(async () => {
  deviceSpeaks('en-US');
  await AsyncStorage.removeItem(LANGUAGE_KEY);
});

describe('the first language', () => {
  it.each([
    [['hi-IN'], 'hi'],
    [['mr-IN'], 'mr'],
    [['en-IN'], 'en'],
    [['ta-IN'], 'en'],
    [['ta-IN', 'mr-IN', 'hi-IN'], 'mr'],
  ])('on a device speaking %j is %s', (tags, language) => {
    deviceSpeaks(...tags);
    expect(deviceLanguage()).toBe(language);
  });
});

describe('the kept choice', () => {
  it('switches every text at once and keeps the choice on the device', async () => {
    await chooseLanguage('hi');
    expect(currentLanguage()).toBe('hi');
    expect(t('support.language.title')).toBe('भाषा');
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe('hi');
  });

  it.each([
    ['a kept language', 'mr', 'mr'],
    ['a kept text that is no language', 'fr', 'en'],
    ['nothing kept', null, 'en'],
  ])('starts in %s', async (_case, kept, language) => {
    if (kept !== null) await AsyncStorage.setItem(LANGUAGE_KEY, kept);
    await restoreLanguage();
    expect(i18n.language).toBe(language);
  });
});

describe('plurals', () => {
  it.each([
    ['en', 1, '1h ago'],
    ['hi', 1, '1 घंटा पहले'],
    ['hi', 5, '5 घंटे पहले'],
    ['mr', 1, '1 तासापूर्वी'],
    ['mr', 5, '5 तासांपूर्वी'],
  ] as const)('in %s, %i reads %j', async (language, count, text) => {
    await i18n.changeLanguage(language);
    expect(t('core.age.hours', { count })).toBe(text);
  });
});
