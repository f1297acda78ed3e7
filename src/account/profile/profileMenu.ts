import { fixedColors, type Ionicons } from '../../theme';
import type { ComponentProps } from 'react';

import type { AlertRequest } from '../../core/alerts';
import { t, type TextKey } from '../../core/i18n';
import type { MainTabScreenProps } from '../../core/navigation';
import { rateApp, shareApp } from './storeListing';

export type Glyph = ComponentProps<typeof Ionicons>['name'];
type ProfileNavigation = MainTabScreenProps<'Profile'>['navigation'];

/** Labels, titles and alert texts are catalogue keys, looked up in the language shown. */
export type MenuRow =
  | { kind: 'open'; glyph: Glyph; label: TextKey; open: (navigation: ProfileNavigation) => void }
  | {
      kind: 'act';
      glyph: Glyph;
      label: TextKey;
      /** Does the row's work; answers a notice to show afterwards, if any. */
      act: () => Promise<AlertRequest | null>;
      /** Shown when the work fails. */
      failed: TextKey;
    }
  | { kind: 'darkMode'; label: TextKey };

export type MenuSection = { title: TextKey; rows: MenuRow[] };

const open = (
  glyph: Glyph,
  label: TextKey,
  go: (navigation: ProfileNavigation) => void,
): MenuRow => ({ kind: 'open', glyph, label, open: go });

/** Glyphs drawn in theme colour `error` instead of `primary`. */
export const ERROR_GLYPHS: ReadonlySet<Glyph> = new Set(['alert-circle-outline', 'trash-outline']);

/** The dark-mode row's glyph and its fixed colours. */
export const DARK_MODE_LOOK = {
  dark: { glyph: 'moon', color: fixedColors.amber },
  light: { glyph: 'sunny', color: fixedColors.sunOrange },
} as const satisfies Record<string, { glyph: Glyph; color: string }>;

export const PROFILE_MENU: MenuSection[] = [
  {
    title: 'account.menu.activity',
    rows: [
      // Bookings and Wishlist are tabs: navigating by name selects the tab.
      open('calendar-outline', 'account.menu.bookings', (n) =>
        n.navigate('Bookings', { fromProfile: true }),
      ),
      open('heart-outline', 'account.menu.wishlist', (n) =>
        n.navigate('Wishlist', { fromProfile: true }),
      ),
      open('pricetag-outline', 'account.menu.offers', (n) =>
        n.navigate('Offers', { fromProfile: true }),
      ),
    ],
  },
  {
    title: 'account.menu.settings',
    rows: [
      open('location-outline', 'account.menu.addresses', (n) => n.navigate('Addresses')),
      open('notifications-outline', 'account.menu.notifications', (n) =>
        n.navigate('Notifications'),
      ),
      open('language-outline', 'account.menu.language', (n) => n.navigate('Language')),
      open('trash-outline', 'account.menu.deleteAccount', (n) => n.navigate('DeleteAccount')),
    ],
  },
  {
    title: 'account.menu.preferences',
    rows: [
      { kind: 'darkMode', label: 'account.menu.darkMode' },
      open('accessibility-outline', 'account.menu.accessibility', (n) =>
        n.navigate('Accessibility'),
      ),
    ],
  },
  {
    title: 'account.menu.supportLegal',
    rows: [
      open('help-circle-outline', 'account.menu.help', (n) => n.navigate('Help')),
      open('chatbubble-outline', 'account.menu.feedback', (n) => n.navigate('Feedback')),
      open('alert-circle-outline', 'account.menu.report', (n) => n.navigate('Report')),
      open('shield-checkmark-outline', 'account.menu.privacy', (n) => n.navigate('Privacy')),
      open('document-text-outline', 'account.menu.terms', (n) => n.navigate('Terms')),
    ],
  },
  {
    title: 'account.menu.about',
    rows: [
      open('information-circle-outline', 'account.menu.aboutApp', (n) => n.navigate('About')),
      {
        kind: 'act',
        glyph: 'star-outline',
        label: 'account.menu.rate',
        act: () => rateApp().then(() => null),
        failed: 'account.about.rateFailed',
      },
      {
        kind: 'act',
        glyph: 'share-social-outline',
        label: 'account.menu.share',
        act: async () =>
          (await shareApp()) === 'copied'
            ? {
                type: 'success',
                title: t('account.about.copiedTitle'),
                message: t('account.about.copiedMessage'),
              }
            : null,
        failed: 'account.about.shareFailed',
      },
    ],
  },
];
