import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import * as StoreReview from 'expo-store-review';
import { Linking, Platform, Share } from 'react-native';

import type { User } from '../../core/auth';
import { withStubBackend } from '../../testing/stubBackend';
import { renderScreen, storeSession } from '../../testing/screenShell';
import { propsOf } from '../../testing/hostQueries';
import { Ionicons } from '../../theme';

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(async () => undefined),
}));

const PLAY_PAGE = 'https://play.google.com/store/apps/details?id=in.harbolen.app';
const APP_STORE_PAGE = 'https://apps.apple.com/app/id0000000000';
// Each platform's own store: this file runs under iOS and under Android.
const OWN_PAGE = Platform.OS === 'ios' ? APP_STORE_PAGE : PLAY_PAGE;

afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(StoreReview.requestReview).mockClear();
});

const backend = withStubBackend();
let ProfileScreen: typeof import('./ProfileScreen').ProfileScreen;

beforeAll(() => {
  ({ ProfileScreen } = require('./ProfileScreen'));
});

const asha: User = { id: 4, email: 'asha@example.in', firstName: 'Asha', lastName: 'Rao' };

const openProfile = async () =>
  renderScreen({
    screens: { tabs: { Profile: ProfileScreen } },
    open: { tab: 'Profile' },
    session: 'real',
  });
const press = async (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const SECTIONS = ['MY ACTIVITY', 'ACCOUNT SETTINGS', 'PREFERENCES', 'SUPPORT & LEGAL', 'ABOUT'];

describe('ProfileScreen for a guest', () => {
  it('shows the guest card, all five sections and no logout', async () => {
    await openProfile();
    expect(screen.getByText('Hello, Guest!')).toBeTruthy();
    expect(screen.getByText('Login to access all features')).toBeTruthy();
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([
      'Hello, Guest!',
      ...SECTIONS,
    ]);
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
    expect(screen.getByText('Version 1.0.0')).toBeTruthy();
  });

  it('"Login" opens the account stack', async () => {
    await openProfile();
    await press('Login');
    expect(await screen.findByText('Route Login {}')).toBeTruthy();
  });
});

describe('ProfileScreen for a signed-in user', () => {
  it('shows the initial, the name and the e-mail address', async () => {
    await storeSession(asha);
    await openProfile();
    expect(screen.getByLabelText('Profile picture A')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Asha Rao' })).toBeTruthy();
    expect(screen.getByText('asha@example.in')).toBeTruthy();
  });

  it('shows "U" for a user without a first name', async () => {
    await storeSession({ email: 'x@example.in', lastName: 'Rao' });
    await openProfile();
    expect(screen.getByLabelText('Profile picture U')).toBeTruthy();
    expect(screen.getByText('U')).toBeTruthy();
  });

  it('"Edit Profile" announces that editing is coming', async () => {
    await storeSession(asha);
    await openProfile();
    await press('Edit Profile');
    expect(await screen.findByRole('header', { name: 'Coming Soon' })).toBeTruthy();
  });

  it('turns into the guest card when a request is refused with 401', async () => {
    backend.on('GET', '/api/v1/anything', { status: 401, body: { success: false } });
    await storeSession(asha);
    await openProfile();
    const { apiClient } = require('../../core/api');
    await act(async () => {
      await expect(apiClient.get('/api/v1/anything')).rejects.toBeTruthy();
    });
    expect(await screen.findByText('Hello, Guest!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
  });

  it.each([
    [
      'refuses it',
      { status: 401, body: { success: false, message: 'Your session has expired.' } },
      false,
    ],
    ['fails on its side', { status: 500, body: { success: false, message: 'down' } }, true],
  ])(
    'checks the stored session after the splash and keeps it unless the server %s',
    async (_case, answer, kept) => {
      backend.on('GET', '/api/v1/auth/user', answer);
      await storeSession(asha);
      const app = await openProfile();
      await waitFor(() =>
        expect(backend.requests.map((sent) => sent.path)).toContain('/api/v1/auth/user'),
      );
      expect(backend.requests[0].headers.authorization).toBe('Bearer stored-token');
      if (kept) {
        await new Promise((resolve) => setTimeout(resolve, 100));
        expect(app.session().isAuthenticated).toBe(true);
        expect(screen.getByRole('header', { name: 'Asha Rao' })).toBeTruthy();
        expect(await SecureStore.getItemAsync('auth_token')).toBe('stored-token');
      } else {
        expect(await screen.findByText('Hello, Guest!')).toBeTruthy();
        expect(await SecureStore.getItemAsync('auth_token')).toBeNull();
      }
    },
  );

  it.each([
    ['answers', { body: { success: true } }],
    ['refuses', { status: 500, body: { success: false, message: 'down' } }],
  ])('logs out when the backend %s: signed out, one route, Home shown', async (_case, answer) => {
    backend.on('POST', '/api/v1/auth/logout', answer);
    await storeSession(asha);
    const app = await openProfile();
    await press('Logout');
    expect(await screen.findByText('Route Home {}')).toBeTruthy();
    const root = app.navigation.getRootState()!;
    expect(root.routes.map((route) => route.name)).toEqual(['Main']);
    expect(app.session().isAuthenticated).toBe(false);
    expect(await SecureStore.getItemAsync('auth_token')).toBeNull();
    expect(backend.requests[0].headers.authorization).toBe('Bearer stored-token');
  });

  it('shows it is busy while signing out, and a second tap sends nothing more', async () => {
    backend.on('POST', '/api/v1/auth/logout', { body: { success: true }, delayMs: 1000 });
    await storeSession(asha);
    await openProfile();
    // A press lasts as long as the work it starts: the first one is watched while under way.
    const firstTap = press('Logout');
    const logout = await waitFor(() => {
      const button = screen.getByRole('button', { name: 'Logout' });
      expect(button).toBeDisabled();
      return button;
    });
    await Promise.all([firstTap, fireEvent.press(logout)]);
    expect(await screen.findByText('Route Home {}')).toBeTruthy();
    expect(backend.requests.filter((sent) => sent.path === '/api/v1/auth/logout')).toHaveLength(1);
  });
});

describe('ProfileScreen menu', () => {
  it.each([
    ['My Bookings', 'Route Bookings {"fromProfile":true}'],
    ['Wishlist', 'Route Wishlist {"fromProfile":true}'],
    ['Offers & Coupons', 'Route Offers {"fromProfile":true}'],
    ['Saved Addresses', 'Route Addresses {}'],
    ['Notifications', 'Route Notifications {}'],
    ['Language', 'Route Language {}'],
    ['Delete Account', 'Route DeleteAccount {}'],
    ['Accessibility', 'Route Accessibility {}'],
    ['Help & Support', 'Route Help {}'],
    ['Send Feedback', 'Route Feedback {}'],
    ['Report an Issue', 'Route Report {}'],
    ['Privacy Policy', 'Route Privacy {}'],
    ['Terms & Conditions', 'Route Terms {}'],
    ['About Harbolen', 'Route About {}'],
  ])('"%s" opens %s', async (row, shown) => {
    await openProfile();
    // The tab bar has a "Wishlist" button too; the menu row comes first.
    await fireEvent.press(screen.getAllByRole('button', { name: row })[0]);
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('selects the bookings tab instead of stacking a bookings screen', async () => {
    const app = await openProfile();
    await press('My Bookings');
    await screen.findByText('Route Bookings {"fromProfile":true}');
    expect(app.navigation.getRootState()!.routes.map((route) => route.name)).toEqual(['Main']);
  });

  it.each([
    ['the prompt when the platform can show it', true, 1, []],
    ['the store page when it cannot', false, 0, [OWN_PAGE]],
  ])('"Rate Us" asks for a rating with %s', async (_case, available, prompts, opened) => {
    jest.mocked(StoreReview.isAvailableAsync).mockResolvedValue(available);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openProfile();
    await press('Rate Us');
    await waitFor(() => expect(StoreReview.isAvailableAsync).toHaveBeenCalled());
    await waitFor(() => expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened));
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(prompts);
  });

  it('"Rate Us" says so when the store cannot be opened', async () => {
    jest.mocked(StoreReview.isAvailableAsync).mockResolvedValue(false);
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store'));
    await openProfile();
    await press('Rate Us');
    expect(
      await screen.findByText('Could not open the store. Please try again later.'),
    ).toBeTruthy();
  });

  it('"Share App" opens the share sheet with both store addresses', async () => {
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
    await openProfile();
    await press('Share App');
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    const { message } = share.mock.calls[0]![0] as { message: string };
    expect(message).toContain(PLAY_PAGE);
    expect(message).toContain(APP_STORE_PAGE);
  });

  it('flips dark mode from the row, with the glyph and the switch following', async () => {
    const app = await openProfile();
    const row = () => screen.getByRole('switch', { name: 'Dark Mode' });
    expect(row()).not.toBeChecked();
    expect(propsOf(Ionicons).filter(({ name }) => name === 'sunny')).not.toHaveLength(0);
    await fireEvent.press(row());
    expect(app.theme().isDark).toBe(true);
    expect(row()).toBeChecked();
    expect(propsOf(Ionicons).filter(({ name }) => name === 'moon')).not.toHaveLength(0);
    expect(propsOf(Ionicons).filter(({ name }) => name === 'sunny')).toHaveLength(0);
  });
});
