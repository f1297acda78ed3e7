import { fixedColors, type Ionicons } from '../../theme';
import type { ComponentProps } from 'react';

import type { AlertRequest } from '../../core/alerts';
import type { MainTabScreenProps } from '../../core/navigation';

export type Glyph = ComponentProps<typeof Ionicons>['name'];
type ProfileNavigation = MainTabScreenProps<'Profile'>['navigation'];

export type MenuRow =
  | { kind: 'open'; glyph: Glyph; label: string; open: (navigation: ProfileNavigation) => void }
  | { kind: 'alert'; glyph: Glyph; label: string; alert: AlertRequest }
  | { kind: 'darkMode'; label: string };

export type MenuSection = { title: string; rows: MenuRow[] };

const open = (
  glyph: Glyph,
  label: string,
  go: (navigation: ProfileNavigation) => void,
): MenuRow => ({ kind: 'open', glyph, label, open: go });

/** Glyphs drawn in theme colour `error` instead of `primary`. */
export const ERROR_GLYPHS: ReadonlySet<Glyph> = new Set(['alert-circle-outline']);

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
        kind: 'alert',
        glyph: 'star-outline',
        label: 'Rate Us',
        alert: {
          type: 'info',
          title: 'Rate Us',
          message: 'Thank you for your interest! Rate us on the app store to help us improve.',
        },
      },
      {
        kind: 'alert',
        glyph: 'share-social-outline',
        label: 'Share App',
        alert: {
          type: 'info',
          title: 'Share',
          message: 'Share Harbolen with your friends and family!',
        },
      },
    ],
  },
];
