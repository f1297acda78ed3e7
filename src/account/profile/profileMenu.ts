import { fixedColors, type Ionicons } from '../../theme';
import type { ComponentProps } from 'react';

import type { AlertRequest } from '../../core/alerts';
import type { MainTabScreenProps } from '../../core/navigation';
import { aboutTexts } from './aboutTexts';
import { rateApp, shareApp } from './storeListing';

export type Glyph = ComponentProps<typeof Ionicons>['name'];
type ProfileNavigation = MainTabScreenProps<'Profile'>['navigation'];

export type MenuRow =
  | { kind: 'open'; glyph: Glyph; label: string; open: (navigation: ProfileNavigation) => void }
  | {
      kind: 'act';
      glyph: Glyph;
      label: string;
      /** Does the row's work; answers a notice to show afterwards, if any. */
      act: () => Promise<AlertRequest | null>;
      /** Shown when the work fails. */
      failed: string;
    }
  | { kind: 'darkMode'; label: string };

export type MenuSection = { title: string; rows: MenuRow[] };

const open = (
  glyph: Glyph,
  label: string,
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
    title: 'My Activity',
    rows: [
      // Bookings and Wishlist are tabs: navigating by name selects the tab.
      open('calendar-outline', 'My Bookings', (n) => n.navigate('Bookings', { fromProfile: true })),
      open('heart-outline', 'Wishlist', (n) => n.navigate('Wishlist', { fromProfile: true })),
      open('pricetag-outline', 'Offers & Coupons', (n) =>
        n.navigate('Offers', { fromProfile: true }),
      ),
    ],
  },
  {
    title: 'Account Settings',
    rows: [
      open('location-outline', 'Saved Addresses', (n) => n.navigate('Addresses')),
      open('notifications-outline', 'Notifications', (n) => n.navigate('Notifications')),
      open('language-outline', 'Language', (n) => n.navigate('Language')),
      open('trash-outline', 'Delete Account', (n) => n.navigate('DeleteAccount')),
    ],
  },
  {
    title: 'Preferences',
    rows: [
      { kind: 'darkMode', label: 'Dark Mode' },
      open('accessibility-outline', 'Accessibility', (n) => n.navigate('Accessibility')),
    ],
  },
  {
    title: 'Support & Legal',
    rows: [
      open('help-circle-outline', 'Help & Support', (n) => n.navigate('Help')),
      open('chatbubble-outline', 'Send Feedback', (n) => n.navigate('Feedback')),
      open('alert-circle-outline', 'Report an Issue', (n) => n.navigate('Report')),
      open('shield-checkmark-outline', 'Privacy Policy', (n) => n.navigate('Privacy')),
      open('document-text-outline', 'Terms & Conditions', (n) => n.navigate('Terms')),
    ],
  },
  {
    title: 'About',
    rows: [
      open('information-circle-outline', 'About Harbolen', (n) => n.navigate('About')),
      {
        kind: 'act',
        glyph: 'star-outline',
        label: 'Rate Us',
        act: () => rateApp().then(() => null),
        failed: aboutTexts.rateFailed,
      },
      {
        kind: 'act',
        glyph: 'share-social-outline',
        label: 'Share App',
        act: async () =>
          (await shareApp()) === 'copied'
            ? { type: 'success', title: aboutTexts.copiedTitle, message: aboutTexts.copiedMessage }
            : null,
        failed: aboutTexts.shareFailed,
      },
    ],
  },
];
