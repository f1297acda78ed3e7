import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert, Appearance, Linking, StyleSheet } from 'react-native';

import { i18n } from '../../core/i18n';
import { catalogueBackend } from '../../core/i18n/catalogueBackend';
import { renderScreen } from '../../testing/screenShell';
import { darkColors, lightColors } from '../../theme';
import { AboutScreen } from './AboutScreen';
import { AccessibilityScreen } from './AccessibilityScreen';
import { HelpScreen } from './HelpScreen';
import { LanguageScreen } from './LanguageScreen';
import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
import { TermsScreen } from './TermsScreen';

type InfoRoute = 'Language' | 'Accessibility' | 'Help' | 'Privacy' | 'Terms' | 'About';

const openInfo = async (route: InfoRoute, Screen: ComponentType<any>) =>
  renderScreen({ screens: { root: { [route]: Screen } }, open: { route } });

const SCREENS: [InfoRoute, ComponentType<any>, string, string][] = [
  ['Language', LanguageScreen, 'Language', 'English'],
  [
    'Accessibility',
    AccessibilityScreen,
    'Accessibility',
    'Accessibility settings will be available soon',
  ],
  ['Help', HelpScreen, 'Help & Support', 'Contact Us'],
  ['Privacy', PrivacyPolicyScreen, 'Privacy Policy', '3. Data Security'],
  ['Terms', TermsScreen, 'Terms & Conditions', '3. User Responsibilities'],
  ['About', AboutScreen, 'About', 'Version 1.0.0'],
];

afterEach(() => jest.restoreAllMocks());

describe.each(SCREENS)('%s screen', (route, Screen, title, sample) => {
  it.each([
    ['light', lightColors.background],
    ['dark', darkColors.background],
  ] as const)('has the same frame in the %s theme', async (scheme, background) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
    await openInfo(route, Screen);
    const header = screen.getByRole('header', { name: title });
    expect(screen.getByText(sample)).toBeTruthy();
    // The frame's outermost view paints the theme background behind the header.
    let frame = header.parent;
    while (frame && StyleSheet.flatten(frame.props.style)?.backgroundColor !== background) {
      frame = frame.parent;
    }
    expect(frame).not.toBeNull();
  });

  it('goes back with the back control', async () => {
    await openInfo(route, Screen);
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByText('Route Home {}')).toBeTruthy();
  });
});

describe('Language screen', () => {
  it.each([
    ['हिंदी (Hindi)', 'hi', 'भाषा', 'मौजूदा भाषा', 'वापस जाएँ'],
    ['मराठी (Marathi)', 'mr', 'भाषा', 'सध्याची भाषा', 'मागे जा'],
    ['English', 'en', 'Language', 'Current language', 'Go back'],
  ])(
    'switches the whole screen to %s at once and keeps it',
    async (name, code, title, mark, back) => {
      await openInfo('Language', LanguageScreen);
      // From another language, so that choosing English changes something too.
      if (code === 'en') {
        await fireEvent.press(screen.getByRole('radio', { name: 'मराठी (Marathi)' }));
        await screen.findByRole('header', { name: 'भाषा' });
      }
      await fireEvent.press(screen.getByRole('radio', { name }));
      expect(await screen.findByRole('header', { name: title })).toBeTruthy();
      expect(screen.getByRole('radio', { name })).toBeChecked();
      for (const other of screen
        .getAllByRole('radio')
        .filter((row) => row.props.accessibilityLabel !== name)) {
        expect(other).not.toBeChecked();
      }
      expect(screen.getAllByLabelText(mark)).toHaveLength(1);
      expect(screen.getByRole('button', { name: back })).toBeTruthy();
      await waitFor(async () => expect(await AsyncStorage.getItem('app_language')).toBe(code));
    },
  );

  it('keeps its language and says so when the chosen one cannot be fetched, and fetches it on the next tap', async () => {
    // As in the browser, whose first download holds English alone, offline.
    i18n.removeResourceBundle('mr', 'translation');
    jest
      .spyOn(catalogueBackend, 'read')
      .mockImplementationOnce(() => Promise.reject(new Error('Failed to fetch')));
    await openInfo('Language', LanguageScreen);
    await fireEvent.press(screen.getByRole('radio', { name: 'मराठी (Marathi)' }));
    expect(
      await screen.findByText('Could not load this language. Check your connection and try again.'),
    ).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Language' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    await fireEvent.press(screen.getByRole('radio', { name: 'मराठी (Marathi)' }));
    expect(await screen.findByRole('header', { name: 'भाषा' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'मराठी (Marathi)' })).toBeChecked();
  });
});

describe('Help screen', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it('shows the default contact details', async () => {
    await openInfo('Help', HelpScreen);
    expect(screen.getByText('support@harbolen.in')).toBeTruthy();
    expect(screen.getByText('+91 1800 123 4567')).toBeTruthy();
  });

  it.each([
    ['Write to support@harbolen.in', 'mailto:support@harbolen.in'],
    ['Call +91 1800 123 4567', 'tel:+9118001234567'],
  ])('"%s" opens %s', async (name, address) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openInfo('Help', HelpScreen);
    await fireEvent.press(screen.getByRole('link', { name }));
    expect(openURL).toHaveBeenCalledWith(address);
  });

  it('says where to write when no mail app opens', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openInfo('Help', HelpScreen);
    await fireEvent.press(screen.getByRole('link', { name: 'Write to support@harbolen.in' }));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Could Not Open',
        'No mail app opened. Write to support@harbolen.in.',
      ),
    );
  });

  it('takes the contact details from the build settings', () => {
    process.env.EXPO_PUBLIC_SUPPORT_EMAIL = 'help@studio.example';
    process.env.EXPO_PUBLIC_SUPPORT_PHONE = '+91 1800 000 0000';
    jest.isolateModules(() => {
      expect(require('../../core/contact').supportContact).toEqual({
        email: 'help@studio.example',
        phone: '+91 1800 000 0000',
      });
    });
  });
});
