import { screen } from '@testing-library/react-native';

import { LoginScreen, ProfileScreen, RegisterScreen } from '../account/screens';
import { LANGUAGE_NAMES } from '../core/i18n';
import {
  PSEUDO_CLOSE,
  PSEUDO_GROWTH,
  PSEUDO_OPEN,
  pseudoText,
  speakPseudo,
} from '../testing/pseudoLanguage';
import { renderScreen, type ScreenOptions } from '../testing/screenShell';
import { AboutScreen, LanguageScreen, NotificationsScreen } from '../support/screens';
import { WishlistScreen } from '../wishlist/screens';

// Texts that are the same in every language: the brand, its initial and each language's own name.
const UNTRANSLATED = new Set(['Harbolen', 'H', ...Object.values(LANGUAGE_NAMES)]);
const WORD = /\p{L}/u;
// The test shell's tab bar is labelled with its route names, its probes with "Route" and the name.
const SHELL_TEXT = /^(Route |(Home|Search|Bookings|Wishlist|Profile)(, tab, \d of \d)?$)/;

/**
 * Every text drawn or spoken on the screen that holds a word, leaving out the test shell's own
 * tab bar and the probes that stand for the routes a screen opens ("Route Home {}").
 */
function shownTexts(): string[] {
  const texts: string[] = [];
  const visit = (node: NonNullable<typeof screen.root>) => {
    if (typeof node.type === 'string') {
      const { accessibilityLabel, accessibilityHint, placeholder } = node.props;
      for (const said of [accessibilityLabel, accessibilityHint, placeholder]) {
        if (typeof said === 'string') texts.push(said);
      }
      if (node.type === 'Text') {
        const drawn = node.children.filter((child: unknown) => typeof child === 'string').join('');
        if (drawn) texts.push(drawn);
      }
    }
    for (const child of node.children) if (typeof child !== 'string') visit(child);
  };
  if (!screen.root) throw new Error('The screen drew nothing');
  visit(screen.root);
  return texts.filter(
    (text) => WORD.test(text) && !UNTRANSLATED.has(text) && !SHELL_TEXT.test(text),
  );
}

const isPseudo = (text: string) => text.startsWith(PSEUDO_OPEN) && text.endsWith(PSEUDO_CLOSE);

const SCREENS: [string, ScreenOptions][] = [
  ['Profile', { screens: { tabs: { Profile: ProfileScreen } }, open: { tab: 'Profile' } }],
  ['Wishlist', { screens: { tabs: { Wishlist: WishlistScreen } }, open: { tab: 'Wishlist' } }],
  [
    'Login',
    { screens: { account: { Login: LoginScreen } }, open: { account: 'Login' }, session: 'real' },
  ],
  [
    'Register',
    {
      screens: { account: { Register: RegisterScreen } },
      open: { account: 'Register', beneath: [{ name: 'Login' }] },
      session: 'real',
    },
  ],
  ['Language', { screens: { root: { Language: LanguageScreen } }, open: { route: 'Language' } }],
  ['About', { screens: { root: { About: AboutScreen } }, open: { route: 'About' } }],
  [
    'Notifications',
    { screens: { root: { Notifications: NotificationsScreen } }, open: { route: 'Notifications' } },
  ],
];

describe.each(SCREENS)('the %s screen in texts 40 percent longer', (_name, options) => {
  it('draws and names everything from the catalogues', async () => {
    await speakPseudo();
    await renderScreen(options);
    const texts = shownTexts();
    expect(texts.length).toBeGreaterThan(0);
    expect(texts.filter((text) => !isPseudo(text))).toEqual([]);
  });
});

it.each([
  ['a word', 'Login'],
  ['a sentence', 'Please enter the 6-digit pincode'],
  ['a text with placeholders', 'Too long: {{length}} characters, at most {{limit}}.'],
])('makes %s 40 percent longer and keeps its placeholders', (_case, english) => {
  const pseudo = pseudoText(english);
  const words = (text: string) => text.replace(/\{\{[^}]+\}\}/g, '');
  const inner = pseudo.slice(PSEUDO_OPEN.length, -PSEUDO_CLOSE.length);
  expect(words(inner).length).toBeGreaterThanOrEqual(words(english).length * PSEUDO_GROWTH);
  expect(inner.match(/\{\{[^}]+\}\}/g)).toEqual(english.match(/\{\{[^}]+\}\}/g));
});
