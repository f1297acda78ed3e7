import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { User } from '../../core/auth';
import { renderScreen, storeSession } from '../../testing/screenShell';
import { withStubBackend } from '../../testing/stubBackend';
import { serveStudio, serveWishlist, STUDIO_ID } from './testing/studioFixture';

const backend = withStubBackend();
let StudioProfileScreen: typeof import('./StudioProfileScreen').StudioProfileScreen;
let WishlistScreen: typeof import('../../wishlist/WishlistScreen').WishlistScreen;

beforeAll(() => {
  ({ StudioProfileScreen } = require('./StudioProfileScreen'));
  ({ WishlistScreen } = require('../../wishlist/WishlistScreen'));
});

const asha: User = { id: 4, email: 'asha@example.in', firstName: 'Asha' };
// Long enough that whatever shows before it is over came from the cache, not from a new answer.
const SLOW_MS = 1500;

const heart = (verb: 'Save' | 'Remove') =>
  screen.queryByRole('button', {
    name: `${verb} Wedding Gold ${verb === 'Save' ? 'to' : 'from'} wishlist`,
  });
const calls = (method: string, path = '/api/v1/wishlist') =>
  backend.requests.filter((request) => request.method === method && request.path.startsWith(path));

it('a heart and the Wishlist screen share one list: a save shows on it, a removal on it clears the heart', async () => {
  serveStudio(backend);
  const items = serveWishlist(backend, []);
  await storeSession(asha);
  const app = await renderScreen({
    screens: { root: { StudioProfile: StudioProfileScreen }, tabs: { Wishlist: WishlistScreen } },
    open: { route: 'StudioProfile', params: { studioId: STUDIO_ID } },
    session: 'real',
  });
  await screen.findByRole('header', { name: 'Lumen Studios' });
  await fireEvent.press(screen.getByRole('tab', { name: 'Packages' }));
  await fireEvent.press(heart('Save')!);
  await waitFor(() => expect(heart('Remove')).toBeTruthy());
  // Saved, then read back once for the entry's own id.
  await waitFor(() => expect(calls('GET', '/api/v1/wishlist')).toHaveLength(2));

  backend.on('GET', '/api/v1/wishlist', () => ({
    delayMs: SLOW_MS,
    body: { success: true, data: { items: [...items] } },
  }));
  await act(() => app.navigation.navigate('Main', { screen: 'Wishlist' }));
  expect(await screen.findByRole('header', { name: 'My Wishlist' })).toBeTruthy();
  expect(screen.getByText('Wedding Gold')).toBeTruthy();
  expect(screen.queryByText(/Your wishlist is empty\./)).toBeNull();

  await fireEvent.press(screen.getByRole('button', { name: 'Remove Wedding Gold from wishlist' }));
  // Leaving the list tells the backend at once, without waiting out the undo.
  await act(() => app.navigation.navigate('StudioProfile', { studioId: STUDIO_ID }));
  await screen.findByRole('header', { name: 'Lumen Studios' });
  await fireEvent.press(screen.getByRole('tab', { name: 'Packages' }));
  expect(heart('Save')).toBeTruthy();
  await waitFor(() => expect(calls('DELETE')).toHaveLength(1));
  expect(items).toEqual([]);
  await act(() => new Promise((resolve) => setTimeout(resolve, SLOW_MS + 200)));
  expect(heart('Save')).toBeTruthy();
});
