import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import type { User } from '../core/auth';
import { advance, until, useFakeClock } from '../testing/networkClock';
import { alertButton, renderScreen, storeSession } from '../testing/screenShell';
import { withStubBackend } from '../testing/stubBackend';
import { titledCard } from '../testing/titledCard';

const backend = withStubBackend();
let WishlistScreen: typeof import('./WishlistScreen').WishlistScreen;

let UNDO_MS: number;

beforeAll(() => {
  ({ WishlistScreen } = require('./WishlistScreen'));
  ({ UNDO_MS } = require('./usePendingRemoval'));
});
afterEach(() => jest.useRealTimers());

const asha: User = { id: 4, email: 'asha@example.in', firstName: 'Asha' };
const SAVED_AT = '2026-01-05T10:00:00Z';
// One date form whatever the device's region.
const shownDate = '5 Jan 2026';

const gold = { id: 31, type: 'PACKAGE', referenceId: 7, name: 'Wedding Gold', savedAt: SAVED_AT };
const candid = { id: 32, type: 'SERVICE', referenceId: 9, name: 'Candid', savedAt: SAVED_AT };

function answerWishlist(...lists: object[][]) {
  let call = 0;
  backend.on('GET', '/api/v1/wishlist', () => {
    const items = lists[Math.min(call, lists.length - 1)];
    call += 1;
    return { body: { success: true, data: { items, totalItems: items.length } } };
  });
}

/** The tab shell on the Wishlist tab, with Home as the tab it came from. */
const openWishlist = async (params?: { fromProfile?: boolean }) =>
  renderScreen({
    screens: { tabs: { Wishlist: WishlistScreen } },
    open: { tab: 'Wishlist', params, beneath: [{ name: 'Home' }] },
    session: 'real',
  });

const wishlistCalls = () =>
  backend.requests.filter((request) => request.path === '/api/v1/wishlist');

describe('WishlistScreen signed out', () => {
  it('invites to sign in, asks the backend nothing, and opens the account stack', async () => {
    await openWishlist();
    expect(screen.getByRole('header', { name: 'My Wishlist' })).toBeTruthy();
    expect(screen.getByText('Login to Save Your Favorites')).toBeTruthy();
    expect(
      screen.getByText(
        'Sign in to save studios you love and access them anytime from your wishlist.',
      ),
    ).toBeTruthy();
    expect(backend.requests).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'Login to Continue' }));
    expect(await screen.findByText('Route Login {}')).toBeTruthy();
  });
});

describe('WishlistScreen signed in', () => {
  beforeEach(() => storeSession(asha));

  it('lists the items in the backend order with their kind and date', async () => {
    answerWishlist([gold, { ...candid, name: null }]);
    await openWishlist();
    expect(await screen.findByText('Wedding Gold')).toBeTruthy();
    expect(screen.getByText(`PACKAGE · Saved ${shownDate}`)).toBeTruthy();
    // A nameless item keeps its second line.
    expect(screen.getByText(`SERVICE · Saved ${shownDate}`)).toBeTruthy();
    expect(
      screen
        .getAllByRole('button', { name: /from wishlist$/ })
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Remove Wedding Gold from wishlist', 'Remove SERVICE from wishlist']);
    expect(wishlistCalls()[0].headers.authorization).toBe('Bearer stored-token');
  });

  it.each([
    ['an answer without items', { success: true, data: { totalItems: 0 } }],
    ['an empty list', { success: true, data: { items: [] } }],
  ])('shows the empty view for %s', async (_case, body) => {
    backend.on('GET', '/api/v1/wishlist', { body });
    await openWishlist();
    expect(await screen.findByText(/Your wishlist is empty\./)).toBeTruthy();
    expect(screen.getByText(/Start exploring and save your favorite studios!/)).toBeTruthy();
  });

  it('says the wishlist could not be loaded, never that it is empty, and Retry loads it', async () => {
    backend.on('GET', '/api/v1/wishlist', {
      status: 500,
      body: { success: false, message: 'Database asleep' },
    });
    await openWishlist();
    expect(await screen.findByText('Could not load your wishlist.')).toBeTruthy();
    expect(screen.queryByText(/Your wishlist is empty\./)).toBeNull();
    answerWishlist([gold]);
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Wedding Gold')).toBeTruthy();
  });

  it('removing the last item removes it by its entry id, once undo has passed, into the empty view', async () => {
    answerWishlist([gold], []);
    backend.on('DELETE', '/api/v1/wishlist/items/31', { body: { success: true } });
    await openWishlist();
    await screen.findByText('Wedding Gold');
    useFakeClock();
    await fireEvent.press(
      screen.getByRole('button', { name: 'Remove Wedding Gold from wishlist' }),
    );
    expect(screen.getByText('Removed Wedding Gold')).toBeTruthy();
    await advance(UNDO_MS - 1);
    expect(backend.requests.some((request) => request.method === 'DELETE')).toBe(false);
    await advance(1);
    await until(
      () => screen.queryByText(/Your wishlist is empty\./) !== null && wishlistCalls().length === 2,
    );
    expect(await screen.findByText(/Your wishlist is empty\./)).toBeTruthy();
    expect(backend.screenRequests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET /api/v1/wishlist',
      'DELETE /api/v1/wishlist/items/31',
      'GET /api/v1/wishlist',
    ]);
  });

  it.each([
    [
      'the server message',
      { status: 404, body: { success: false, message: 'Wishlist item not found' } },
      'Wishlist item not found',
    ],
    ['the fallback', { status: 500, body: { success: false } }, 'Failed to remove item'],
  ])('a failed removal shows %s until the screen is shown again', async (_case, answer, shown) => {
    answerWishlist([gold]);
    backend.on('DELETE', '/api/v1/wishlist/items/31', answer);
    const app = await openWishlist();
    await screen.findByText('Wedding Gold');
    useFakeClock();
    await fireEvent.press(
      screen.getByRole('button', { name: 'Remove Wedding Gold from wishlist' }),
    );
    await advance(UNDO_MS);
    await until(() => screen.queryAllByText(shown).length > 0);
    jest.useRealTimers();
    // Told at once in an alert, and at the list; the item was not removed, so it is listed again.
    expect(screen.getByRole('header', { name: 'Could not remove Wedding Gold' })).toBeTruthy();
    await fireEvent.press(alertButton('OK'));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('Wedding Gold')).toBeTruthy();

    await act(() => app.navigation.navigate('Main', { screen: 'Home' }));
    await act(() => app.navigation.navigate('Main', { screen: 'Wishlist' }));
    expect(await screen.findByText('Wedding Gold')).toBeTruthy();
    expect(screen.queryByText(shown)).toBeNull();
  });

  it('drops the list and shows the sign-in view when a request is refused with 401', async () => {
    answerWishlist([gold]);
    backend.on('GET', '/api/v1/anything', { status: 401, body: { success: false } });
    await openWishlist();
    await screen.findByText('Wedding Gold');
    const { apiClient } = require('../core/api');
    await act(async () => {
      await expect(apiClient.get('/api/v1/anything')).rejects.toBeTruthy();
    });
    expect(await screen.findByText('Login to Save Your Favorites')).toBeTruthy();
    expect(screen.queryByText('Wedding Gold')).toBeNull();
  });
});

describe('WishlistScreen opened from the profile hub', () => {
  beforeEach(() => {
    answerWishlist([]);
    return storeSession(asha);
  });

  it('has no back button without fromProfile', async () => {
    await openWishlist();
    await screen.findByText(/Your wishlist is empty\./);
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
  });

  it('goes back one entry from its back button', async () => {
    await openWishlist({ fromProfile: true });
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByText('Route Home {}')).toBeTruthy();
  });

  it('takes over the system back button only while it has focus', async () => {
    const added = jest.spyOn(BackHandler, 'addEventListener');
    const removed = jest.fn();
    added.mockImplementation(() => ({ remove: removed }));
    await openWishlist({ fromProfile: true });
    const handler = added.mock.calls.find(([event]) => event === 'hardwareBackPress')![1];

    let consumed: boolean | null | undefined;
    await act(() => {
      consumed = handler({ type: 'hardwareBackPress', timeStamp: 0 });
    });
    expect(consumed).toBe(true);
    expect(await screen.findByText('Route Home {}')).toBeTruthy();
    await waitFor(() => expect(removed).toHaveBeenCalled());
    added.mockRestore();
  });
});

describe('WishlistScreen rows worth opening', () => {
  beforeEach(() => storeSession(asha));

  it('shows the studio, its price and picture, and opens the studio', async () => {
    answerWishlist([
      {
        ...gold,
        studioId: 3,
        studioName: 'Lens & Light',
        price: 125000,
        studioPicture: `${backend.url}/media/3.png`,
      },
    ]);
    await openWishlist();
    const row = await waitFor(() => titledCard('Wedding Gold'));
    expect(screen.getByText(`Lens & Light · ₹1,25,000\nPACKAGE · Saved ${shownDate}`)).toBeTruthy();
    await fireEvent.press(row);
    expect(await screen.findByText('Route StudioProfile {"studioId":3}')).toBeTruthy();
  });

  it('undoes a removal within the few seconds, telling the backend nothing', async () => {
    answerWishlist([gold, candid]);
    await openWishlist();
    await screen.findByText('Wedding Gold');
    useFakeClock();
    await fireEvent.press(
      screen.getByRole('button', { name: 'Remove Wedding Gold from wishlist' }),
    );
    expect(screen.queryByText('Wedding Gold')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(screen.getByText('Wedding Gold')).toBeTruthy();
    await advance(UNDO_MS);
    expect(backend.requests.some((request) => request.method === 'DELETE')).toBe(false);
  });

  it('removes at once when the screen loses focus before the time is up', async () => {
    answerWishlist([gold, candid], [candid]);
    backend.on('DELETE', '/api/v1/wishlist/items/31', { body: { success: true } });
    const app = await openWishlist();
    await fireEvent.press(
      await screen.findByRole('button', { name: 'Remove Wedding Gold from wishlist' }),
    );
    await act(() => app.navigation.navigate('Main', { screen: 'Home' }));
    await waitFor(() =>
      expect(backend.requests.some((request) => request.method === 'DELETE')).toBe(true),
    );
  });
});
