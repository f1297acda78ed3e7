import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen, storeSession } from '../../testing/screenShell';
import type { User } from '../../core/auth';
import { withStubBackend } from '../../testing/stubBackend';
import {
  serveStudio,
  serveWishlist,
  STUDIO_ID,
  type StoredWishlistItem,
} from './testing/studioFixture';

const backend = withStubBackend();
let StudioProfileScreen: typeof import('./StudioProfileScreen').StudioProfileScreen;

beforeAll(() => {
  ({ StudioProfileScreen } = require('./StudioProfileScreen'));
});

const asha: User = { id: 4, email: 'asha@example.in', firstName: 'Asha' };
const SAVED_AT = '2026-01-05T10:00:00Z';
const entry = (
  id: number,
  type: 'SERVICE' | 'PACKAGE',
  referenceId: number,
  name = '',
): StoredWishlistItem => ({ id, type, referenceId, name, savedAt: SAVED_AT });

async function openProfile({ signedIn = true } = {}) {
  serveStudio(backend);
  if (signedIn) await storeSession(asha);
  const app = await renderScreen({
    screens: { root: { StudioProfile: StudioProfileScreen } },
    open: { route: 'StudioProfile', params: { studioId: STUDIO_ID } },
    session: 'real',
  });
  await screen.findByRole('header', { name: 'Lumen Studios' });
  return app;
}

const openTab = async (name: 'Services' | 'Packages') =>
  fireEvent.press(screen.getByRole('tab', { name }));
const saveHeart = (name: string) =>
  screen.queryByRole('button', { name: `Save ${name} to wishlist` });
const savedHeart = (name: string) =>
  screen.queryByRole('button', { name: `Remove ${name} from wishlist` });
const calls = () =>
  backend.requests
    .filter((request) => request.path.startsWith('/api/v1/wishlist'))
    .map((request) => `${request.method} ${request.path}`);

describe('the hearts on focus', () => {
  it('fill for this studio’s saved items only, matched by kind', async () => {
    serveWishlist(backend, [
      entry(1, 'SERVICE', 11, 'Candid Photography'),
      entry(2, 'PACKAGE', 12),
      entry(3, 'PACKAGE', 21),
      entry(4, 'SERVICE', 999),
    ]);
    await openProfile();
    await openTab('Services');
    await waitFor(() => expect(savedHeart('Candid Photography')).toBeTruthy());
    // A package entry naming service 12's id fills no service heart.
    expect(saveHeart('Drone Coverage')).toBeTruthy();
    await openTab('Packages');
    expect(savedHeart('Wedding Gold')).toBeTruthy();
    expect(saveHeart('Pre-Wedding Basic')).toBeTruthy();
  });

  it('follow the wishlist again each time the profile regains focus', async () => {
    const items = serveWishlist(backend, [entry(1, 'SERVICE', 11)]);
    const app = await openProfile();
    await openTab('Services');
    await waitFor(() => expect(savedHeart('Candid Photography')).toBeTruthy());

    await act(() => app.navigation.navigate('Help'));
    await screen.findByText('Route Help {}');
    items.splice(0, items.length, entry(5, 'SERVICE', 12));
    await act(() => app.navigation.goBack());
    await waitFor(() => expect(savedHeart('Drone Coverage')).toBeTruthy());
    expect(saveHeart('Candid Photography')).toBeTruthy();
    expect(calls().filter((call) => call === 'GET /api/v1/wishlist')).toHaveLength(2);
  });

  it('drop an answer that comes after the profile lost focus', async () => {
    let reads = 0;
    backend.on('GET', '/api/v1/wishlist', () => {
      reads += 1;
      const items = reads === 1 ? [entry(1, 'SERVICE', 11)] : [];
      return { delayMs: reads === 1 ? 400 : 0, body: { success: true, data: { items } } };
    });
    const app = await openProfile();
    await openTab('Services');
    await act(() => app.navigation.navigate('Help'));
    await screen.findByText('Route Help {}');
    await act(() => app.navigation.goBack());
    await waitFor(() => expect(reads).toBe(2));
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(saveHeart('Candid Photography')).toBeTruthy();
  });

  it('stay empty, without a word, when the wishlist cannot be read', async () => {
    backend.on('GET', '/api/v1/wishlist', {
      status: 500,
      body: { success: false, message: 'down' },
    });
    await openProfile();
    await openTab('Services');
    await waitFor(() => expect(calls()).toEqual(['GET /api/v1/wishlist']));
    expect(saveHeart('Candid Photography')).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Error' })).toBeNull();
  });

  it('ask nothing while signed out', async () => {
    await openProfile({ signedIn: false });
    await openTab('Services');
    expect(saveHeart('Candid Photography')).toBeTruthy();
    expect(calls()).toEqual([]);
  });
});

describe('pressing a heart', () => {
  it('signed out: asks to sign in and leaves the heart as it was', async () => {
    await openProfile({ signedIn: false });
    await openTab('Packages');
    await fireEvent.press(saveHeart('Wedding Gold')!);
    expect(await screen.findByRole('header', { name: 'Login Required' })).toBeTruthy();
    expect(screen.getByText('Please login to save items to your wishlist.')).toBeTruthy();
    expect(saveHeart('Wedding Gold')).toBeTruthy();
    expect(calls()).toEqual([]);
  });

  it.each([
    ['service', 'Services', 'Drone Coverage', '/api/v1/wishlist/services/12'],
    ['package', 'Packages', 'Wedding Gold', '/api/v1/wishlist/packages/21'],
  ] as const)('saves a %s under its name and fills its heart', async (_kind, tab, name, path) => {
    const items = serveWishlist(backend, []);
    await openProfile();
    await openTab(tab);
    await waitFor(() => expect(calls()).toEqual(['GET /api/v1/wishlist']));
    await fireEvent.press(saveHeart(name)!);
    await waitFor(() => expect(savedHeart(name)).toBeTruthy());
    expect(backend.requests.find((request) => request.path === path)?.body).toEqual({ name });
    expect(items).toHaveLength(1);
  });

  it('unsaving removes every entry of the service, and empties the heart once all are done', async () => {
    const items = serveWishlist(backend, [
      entry(1, 'SERVICE', 11),
      entry(2, 'PACKAGE', 11),
      entry(3, 'SERVICE', 11),
    ]);
    await openProfile();
    await openTab('Services');
    await waitFor(() => expect(savedHeart('Candid Photography')).toBeTruthy());
    await fireEvent.press(savedHeart('Candid Photography')!);
    await waitFor(() => expect(saveHeart('Candid Photography')).toBeTruthy());
    expect(calls().slice(1).sort()).toEqual([
      'DELETE /api/v1/wishlist/items/1',
      'DELETE /api/v1/wishlist/items/3',
      'GET /api/v1/wishlist',
    ]);
    expect(items.map((item) => item.id)).toEqual([2]);
  });

  it('says so when one of the removals fails, and the heart stays filled', async () => {
    const items = serveWishlist(backend, [entry(1, 'SERVICE', 11), entry(3, 'SERVICE', 11)]);
    backend.on('DELETE', '/api/v1/wishlist/items/3', {
      status: 500,
      body: { success: false, message: 'Wishlist is busy' },
    });
    await openProfile();
    await openTab('Services');
    await waitFor(() => expect(savedHeart('Candid Photography')).toBeTruthy());
    await fireEvent.press(savedHeart('Candid Photography')!);
    expect(
      await screen.findByRole('header', { name: 'Could not remove Candid Photography' }),
    ).toBeTruthy();
    expect(screen.getByText('Wishlist is busy')).toBeTruthy();
    expect(savedHeart('Candid Photography')).toBeTruthy();
    expect(items.map((item) => item.id)).toEqual([3]);
  });

  it.each([
    [
      'the failure message',
      { status: 404, body: { success: false, message: 'Package not found' } },
      'Package not found',
    ],
    ['the fallback', { status: 500, body: { success: false } }, 'Failed to update wishlist'],
  ])('a failed save shows %s and leaves the heart empty', async (_case, answer, message) => {
    serveWishlist(backend, []);
    backend.on('POST', '/api/v1/wishlist/packages/21', answer);
    await openProfile();
    await openTab('Packages');
    await fireEvent.press(saveHeart('Wedding Gold')!);
    expect(await screen.findByRole('header', { name: 'Error' })).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(saveHeart('Wedding Gold')).toBeTruthy();
  });

  it('a failed wishlist read while unsaving shows the error and keeps the heart filled', async () => {
    let reads = 0;
    backend.on('GET', '/api/v1/wishlist', () => {
      reads += 1;
      return reads === 1
        ? { body: { success: true, data: { items: [entry(1, 'PACKAGE', 21)] } } }
        : { status: 503, body: { success: false, message: 'Wishlist unavailable' } };
    });
    await openProfile();
    await openTab('Packages');
    await waitFor(() => expect(savedHeart('Wedding Gold')).toBeTruthy());
    await fireEvent.press(savedHeart('Wedding Gold')!);
    expect(await screen.findByText('Wishlist unavailable')).toBeTruthy();
    expect(savedHeart('Wedding Gold')).toBeTruthy();
  });
});
