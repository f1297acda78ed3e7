import { chooseLanguage } from '../core/i18n';
import { statusWords } from './statusWords';

describe('statusWords', () => {
  afterEach(() => chooseLanguage('en'));

  it.each([
    // A card's own status, and one as the backend sends it, whatever its case.
    ['Upcoming', 'Upcoming', 'आने वाली'],
    ['Cancelled', 'Cancelled', 'रद्द'],
    ['confirmed', 'Confirmed', 'पक्की'],
    ['EXPIRED', 'Expired', 'समय खत्म'],
    // One the app does not know, or a name every object has, shows as sent.
    ['on_hold', 'on_hold', 'on_hold'],
    ['toString', 'toString', 'toString'],
  ])('words %s as %p in English and %p in Hindi', async (status, english, hindi) => {
    expect(statusWords(status)).toBe(english);
    await chooseLanguage('hi');
    expect(statusWords(status)).toBe(hindi);
  });
});
