/*
 * Drives Home inside a test shell against a stubbed backend and a fake clock, and checks what is
 * shown, which requests go out and where presses lead. A test first registers replies with
 * answer(), then renders with showHome(), then, if it needs the studios, passes their start delay
 * with showStudios(). Stored addresses must be written before rendering unless the test is about
 * rereading them. Routes without a screen of their own appear as text such as "Route Search {}",
 * which is how navigation is checked.
 */
import { Ionicons } from '../../theme';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ScreenPrefetchContext } from '../../core/navigation';
import { renderScreen, type ScreenOptions, type ShellScreens } from '../../testing/screenShell';
import { withStubBackend } from '../../testing/stubBackend';
import { advance, flushRounds, until, useFakeClock } from '../../testing/networkClock';
import { propsOf } from '../../testing/hostQueries';
import { titledCard, titledCards } from '../../testing/titledCard';

const backend = withStubBackend();
let HomeScreen: ComponentType<any>;

// Required here and not imported at the top, so the screen's module loads after withStubBackend()
// has run.
beforeAll(() => {
  ({ HomeScreen } = require('./HomeScreen'));
});

// The returned promise makes Jest wait until storage is empty. An address left by an earlier test
// would change both the location label and the city the studios are asked for.
beforeEach(() => {
  useFakeClock();
  return AsyncStorage.clear();
});
// Puts the real timers back so the fake clock does not outlast the test.
afterEach(() => jest.useRealTimers());

const STUDIOS = '/api/v1/studios';

/**
 * Matches the whole path, without the query: "/api/v1/categories" does not count requests for
 * "/api/v1/categories/featured".
 */
const requested = (path: string) => backend.requests.filter((request) => request.path === path);

/**
 * Registers successful replies, empty unless given. The latest reply for a route wins, so a test
 * can call this first and then replace one route with a failure, or call it again to end a
 * failure.
 */
function answer({
  categories = [],
  featured = [],
  studios = [],
}: { categories?: object[]; featured?: object[]; studios?: object[] } = {}) {
  backend
    .on('GET', '/api/v1/categories', { body: { success: true, data: categories } })
    .on('GET', '/api/v1/categories/featured', { body: { success: true, data: featured } })
    .on('GET', STUDIOS, { body: { success: true, data: studios } });
}

/**
 * The id matters: this account's picked address is stored under the key "selected_address:4".
 */
const ASHA = { user: { id: 4, email: 'asha@example.in', firstName: 'Asha' } };

/**
 * Returns once the featured categories have been asked for, which shows the screen is mounted and
 * its queries have started. Their replies may still be on the way, so tests wait for the content
 * they need.
 */
async function showHome({
  tabs = { Home: HomeScreen },
  ...options
}: Pick<ScreenOptions, 'startupCategories' | 'session'> & { tabs?: ShellScreens['tabs'] } = {}) {
  const shell = await renderScreen({ screens: { tabs }, open: { tab: 'Home' }, ...options });
  await until(() => requested('/api/v1/categories/featured').length === 1);
  return shell;
}

/**
 * The 500 matches the delay in HomeScreen. The wait then ends when the loading row goes, after a
 * success as well as a failure, so it does not prove that studios are shown.
 */
async function showStudios() {
  await advance(500);
  await until(() => screen.queryByRole('progressbar', { name: 'Loading studios' }) === null);
}

const category = (id: number, name: string, iconName?: string) => ({ id, name, iconName });

describe('the studios row', () => {
  it('never asks for the studios before 500 ms, then once', async () => {
    answer({ studios: [{ id: 3, businessName: 'Lens & Light' }] });
    await showHome();
    // The categories are asked for at once, so the empty studio count below comes from the delay
    // and not from a screen that has yet to ask for anything.
    await until(() => requested('/api/v1/categories').length === 1);
    expect(requested(STUDIOS)).toHaveLength(0);

    // Stops one millisecond short of the delay. The flushed rounds let pending promises settle, so
    // a request that was merely slow to start would be counted here.
    await advance(499);
    await flushRounds(200);
    expect(requested(STUDIOS)).toHaveLength(0);
    expect(screen.getByRole('progressbar', { name: 'Loading studios' })).toBeTruthy();

    // 499 + 1 = 500, the first moment at which the studios may be asked for.
    await advance(1);
    await until(() => titledCards('Lens & Light').length > 0);
    expect(requested(STUDIOS)).toHaveLength(1);
  });

  it.each([
    [
      'its studios have come',
      { body: { success: true, data: [{ id: 3, businessName: 'Lens & Light' }] } },
    ],
    ['its studios could not be loaded', { status: 500, body: { success: false, message: 'Down' } }],
  ])('asks for the next screens only once %s', async (_case, studios) => {
    // The general replies go in first so that the case's own studio reply, set next, replaces the
    // empty list.
    answer();
    backend.on('GET', STUDIOS, studios);
    const prefetch = jest.fn();
    // Wraps the screen in its own provider, so the mock is the nearest one and receives the
    // prefetch call. The props are passed on because Home needs navigation.
    const Home = (props: object) => (
      <ScreenPrefetchContext.Provider value={prefetch}>
        <HomeScreen {...props} />
      </ScreenPrefetchContext.Provider>
    );
    await showHome({ tabs: { Home } });
    // Until the delay has run out the row counts as loading, so nothing may be prefetched even
    // though no studio request is under way.
    await advance(499);
    await flushRounds(200);
    expect(prefetch).not.toHaveBeenCalled();

    await showStudios();
    expect(prefetch).toHaveBeenCalled();
  });

  it('shows the first page, which Search then shows without asking again', async () => {
    answer({ studios: [{ id: 3, businessName: 'Lens & Light' }] });
    backend.on('GET', '/api/v1/packages', { body: { data: { content: [] } } });
    // Loaded inside the test for the same reason as HomeScreen: after the stub backend is set up.
    const { SearchScreen } = require('../search/SearchScreen');
    await showHome({ tabs: { Home: HomeScreen, Search: SearchScreen } });
    await showStudios();
    // Query values arrive as strings. Pune is the city used when no location has been picked.
    expect(requested(STUDIOS)[0].query).toEqual({ page: '0', size: '20', city: 'Pune' });

    await fireEvent.press(
      screen.getByRole('button', { name: 'Search for studios, photographers...' }),
    );
    await until(() => screen.queryByText('All Studios') !== null);
    expect(titledCards('Lens & Light').length).toBeGreaterThan(0);
    // Still one request after Search has drawn its list: both screens must ask for the same page,
    // size and city to share the cached result.
    expect(requested(STUDIOS)).toHaveLength(1);
  });

  // An empty state and a null one must both leave the city alone, with no trailing comma.
  it.each([
    ['Pune', '', 'Pune'],
    ['Pune', 'Maharashtra', 'Pune, Maharashtra'],
    ['Pune', null, 'Pune'],
  ])('writes city %p with state %p as %p', async (city, state, line) => {
    answer({ studios: [{ id: 3, businessName: 'Lens & Light', city, state }] });
    await showHome();
    await showStudios();
    const card = titledCard('Lens & Light');
    expect(within(card).getByText(line)).toBeTruthy();
  });

  it('shows no location line without a city, no star for rating 0, and counts bookings plainly', async () => {
    // The first studio has a state but no city, a rating of 0 and no bookingCount. The second has
    // a value for each, with a count of 1 to show that the wording does not change for one.
    answer({
      studios: [
        { id: 1, businessName: 'No City', city: '', state: 'Maharashtra', rating: 0 },
        { id: 2, businessName: 'One Booking', rating: 4.6, bookingCount: 1, isVerified: true },
      ],
    });
    await showHome();
    await showStudios();
    const noCity = titledCard('No City');
    // A state alone is not shown as a place, a rating of 0 counts as not rated, and a missing
    // booking count reads as 0.
    expect(within(noCity).queryByText(/Maharashtra/)).toBeNull();
    expect(within(noCity).queryByLabelText(/^Rating/)).toBeNull();
    expect(within(noCity).getByText('0 bookings')).toBeTruthy();
    expect(within(noCity).queryByLabelText('Verified')).toBeNull();

    const one = titledCard('One Booking');
    expect(within(one).getByLabelText('Rating 4.6')).toBeTruthy();
    expect(within(one).getByText('1 bookings')).toBeTruthy();
    expect(within(one).getByLabelText('Verified')).toBeTruthy();
  });

  it('says "No studios found." after an empty list', async () => {
    answer();
    // An empty list in a successful reply is a result, not a failure, so it has its own text and
    // no Retry.
    backend.on('GET', STUDIOS, { status: 200, body: { success: true, data: [] } });
    await showHome();
    await showStudios();
    expect(screen.getByText('No studios found.')).toBeTruthy();
  });

  it('says the studios could not be loaded after a failure, and Retry loads them', async () => {
    answer();
    backend.on('GET', STUDIOS, { status: 500, body: { success: false, message: 'down' } });
    await showHome();
    await showStudios();
    expect(screen.getByText('Could not load the studios.')).toBeTruthy();
    // The failure text must replace the empty text; showing both would tell the user there are no
    // studios when that is not known.
    expect(screen.queryByText('No studios found.')).toBeNull();
    // The good reply has to be in place before the press, because Retry sends the new request
    // straight away.
    answer({ studios: [{ id: 3, businessName: 'Lens & Light' }] });
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await showStudios();
    expect(titledCard('Lens & Light')).toBeTruthy();
  });

  it('opens a studio’s profile with its id', async () => {
    answer({ studios: [{ id: 3, businessName: 'Lens & Light' }] });
    await showHome();
    await showStudios();
    await fireEvent.press(titledCard('Lens & Light'));
    // The shell prints the route's name and its params as JSON, so this checks the id as well as
    // the target.
    expect(screen.getByText('Route StudioProfile {"studioId":3}')).toBeTruthy();
  });
});

describe('the category rows', () => {
  it('shows the three fixed cards and "View All" when no category comes; the fixed cards lead nowhere', async () => {
    answer();
    await showHome();
    await until(() => requested('/api/v1/categories').length === 1);
    // The fixed cards stand in for missing categories. They have a label but no button role, since
    // there is no category id to open.
    for (const name of ['Wedding Shoot', 'Reels/Insta', 'Product Shoot']) {
      expect(screen.getByLabelText(name)).toBeTruthy();
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
    // The visible text breaks over two lines while the label has a space, so the lookups by label
    // and by text differ.
    expect(screen.getByText('Wedding\nShoot')).toBeTruthy();
    await fireEvent.press(screen.getByText('Reels/Insta'));
    expect(screen.queryByText(/^Route /)).toBeNull();

    await fireEvent.press(screen.getByLabelText('View All'));
    expect(screen.getByText('Route Categories {}')).toBeTruthy();
  });

  it('keeps the first three preloaded categories without fetching', async () => {
    answer();
    // Ids count from 1, so "Video" at index 1 gets id 2, the categoryId expected after the press.
    // Each name doubles as the icon word.
    const five = ['Wedding', 'Video', 'Camera', 'Product', 'Food'].map((name, index) =>
      category(index + 1, name, name),
    );
    await showHome({ startupCategories: five });
    for (const name of ['Wedding', 'Video', 'Camera']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    // Product is fourth in the list and falls outside the first three; "View All" is the way to
    // it.
    expect(screen.queryByRole('button', { name: 'Product' })).toBeNull();
    expect(screen.getByLabelText('View All')).toBeTruthy();
    // The preloaded list already fills the cache, so mounting must not ask for it again.
    expect(requested('/api/v1/categories')).toHaveLength(0);

    await fireEvent.press(screen.getByRole('button', { name: 'Video' }));
    expect(screen.getByText('Route CategoryDetails {"categoryId":2}')).toBeTruthy();
  });

  it('fetches the categories itself when none were preloaded, and keeps three', async () => {
    // Four categories against a limit of three: ids 1 to 3 are kept and 4 is cut.
    answer({ categories: [1, 2, 3, 4].map((id) => category(id, `Category ${id}`)) });
    await showHome();
    await until(() => screen.queryByRole('button', { name: 'Category 1' }) !== null);
    expect(screen.getByRole('button', { name: 'Category 3' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Category 4' })).toBeNull();
  });

  // Reads the name prop of the first icon inside the card, because a glyph has no text to query.
  const glyphOf = (card: ReturnType<typeof screen.getByRole>) => propsOf(Ionicons, card)[0].name;

  // The two rows map icon words differently: "Portrait" and "Food" get their own glyph only in the
  // featured row, while "PRODUCT" is matched in both whatever its case. A missing word gives the
  // general glyph in both.
  it.each([
    ['Portrait', 'apps-outline', 'person-outline'],
    ['PRODUCT', 'cube-outline', 'cube-outline'],
    ['Food', 'apps-outline', 'restaurant-outline'],
    [undefined, 'apps-outline', 'apps-outline'],
  ])('icon word %p: top row %p, featured row %p', async (iconName, top, full) => {
    const entry = category(7, 'Portraits', iconName);
    answer({ featured: [entry] });
    await showHome({ startupCategories: [entry] });
    await until(() => screen.queryByText('Featured Categories') !== null);
    // The same category is in both rows, so the name matches two buttons. They come in page order,
    // top row first.
    const [topCard, featuredCard] = screen.getAllByRole('button', { name: 'Portraits' });
    expect(glyphOf(topCard)).toBe(top);
    expect(glyphOf(featuredCard)).toBe(full);
  });

  it('hides "Featured Categories" while the featured list is empty', async () => {
    answer();
    await showHome();
    // Waiting for the studios also gives the empty featured reply time to arrive, so the heading
    // is checked on a settled page.
    await showStudios();
    expect(screen.queryByText('Featured Categories')).toBeNull();
  });
});

describe('the header', () => {
  it.each([
    ['Search for studios, photographers...', 'Route Search {}'],
    ['Notifications', 'Route Notifications {}'],
    ['View All Studios', 'Route Search {}'],
    ['View All Categories', 'Route Categories {}'],
  ])('"%s" opens %s', async (control, route) => {
    answer();
    await showHome();
    // Pressed without waiting for the studios: these controls must work while the lists are still
    // loading.
    await fireEvent.press(screen.getByLabelText(control));
    expect(screen.getByText(route)).toBeTruthy();
  });

  it('replaces "Login" by the profile glyph on signing in, without reloading', async () => {
    answer();
    const shell = await showHome();
    await showStudios();
    // Counted after the page has settled, so any request beyond this number would come from
    // signing in.
    const before = backend.requests.length;
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();

    await act(() => shell.giveSession({ email: 'asha@example.in' }));
    expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
    await fireEvent.press(screen.getByLabelText('My profile'));
    expect(screen.getByText('Route Profile {}')).toBeTruthy();
    expect(backend.requests).toHaveLength(before);
  });

  it('opens the sign-in screen from "Login"', async () => {
    answer();
    await showHome();
    // Home navigates to "Auth", and the screen that opens there is Login.
    await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(screen.getByText('Route Login {}')).toBeTruthy();
  });

  // The cases give the order of preference: the picked address's city, then its label, then the
  // plain text, then Pune. Values made of blanks count as missing, so a city of " " gives way to
  // the label "Studio".
  it.each([
    ['nothing stored', {}, 'Pune'],
    ['a plain location text', { selectedAddress: 'Nashik' }, 'Nashik'],
    [
      'a picked address',
      {
        selectedAddress: 'Nashik',
        selected_address: JSON.stringify({ id: '1', label: 'Home', city: 'Mumbai' }),
      },
      'Mumbai',
    ],
    [
      'a picked address without a city',
      { selected_address: JSON.stringify({ id: '1', label: 'Studio', city: ' ' }) },
      'Studio',
    ],
    ['blanks only', { selectedAddress: '   ' }, 'Pune'],
  ])(
    'labels the location from %s, as stored before accounts kept their own',
    async (_case, stored, label) => {
      // Written before rendering so that the first read finds it. These keys carry no account id,
      // unlike "selected_address:4".
      await AsyncStorage.multiSet(Object.entries(stored));
      answer();
      await showHome({ session: ASHA });
      await until(() => screen.queryByRole('button', { name: `Location: ${label}` }) !== null);
    },
  );

  it("shows one account's picked location to it alone", async () => {
    // The address starts under the key without an account id. The first account to read it keeps
    // it, and the later steps check that neither a signed-out user nor account 9 sees it.
    await AsyncStorage.setItem(
      'selected_address',
      JSON.stringify({ label: 'Home', city: 'Mumbai' }),
    );
    answer();
    const shell = await showHome({ session: ASHA });
    await until(() => screen.queryByRole('button', { name: 'Location: Mumbai' }) !== null);
    await act(() => shell.giveSession(null));
    await until(() => screen.queryByRole('button', { name: 'Location: Pune' }) !== null);
    await act(() => shell.giveSession({ id: 9, email: 'ravi@example.in' }));
    // "Pune" is already on screen from the signed-out step, so the check needs these rounds: they
    // let the read for account 9 finish and show a wrong label if there were one.
    await flushRounds(5);
    expect(screen.getByRole('button', { name: 'Location: Pune' })).toBeTruthy();
    await act(() => shell.giveSession(ASHA.user));
    await until(() => screen.queryByRole('button', { name: 'Location: Mumbai' }) !== null);
  });

  it("asks for the picked city's studios first", async () => {
    await AsyncStorage.setItem(
      'selected_address:4',
      JSON.stringify({ label: 'Home', city: 'Mumbai' }),
    );
    answer();
    await showHome({ session: ASHA });
    await until(() => screen.queryByRole('button', { name: 'Location: Mumbai' }) !== null);
    await showStudios();
    // The whole list is compared, so an earlier request for the default city would fail the test
    // even if Mumbai followed it.
    expect(requested(STUDIOS).map((request) => request.query.city)).toEqual(['Mumbai']);
  });

  it('rereads the location at every focus', async () => {
    answer();
    await showHome({ session: ASHA });
    await fireEvent.press(screen.getByRole('button', { name: 'Location: Pune' }));
    expect(screen.getByText('Route Addresses {}')).toBeTruthy();

    // Stored while Addresses is on top, as picking an address there would do. Home only learns of
    // it by reading storage again when it gets focus back.
    await act(() =>
      AsyncStorage.setItem('selected_address:4', JSON.stringify({ label: 'Work', city: 'Goa' })),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await until(() => screen.queryByRole('button', { name: 'Location: Goa' }) !== null);
  });

  it('logs a damaged stored address and keeps the label', async () => {
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await AsyncStorage.setItem('selected_address', '{not json');
    answer();
    await showHome({ session: ASHA });
    // The read is asynchronous, so the log entry has to be awaited before the label is checked.
    await until(() => errorLog.mock.calls.length > 0);
    expect(errorLog).toHaveBeenCalledWith('Failed to load address', expect.anything());
    expect(screen.getByRole('button', { name: 'Location: Pune' })).toBeTruthy();
    errorLog.mockRestore();
  });
});

describe('the featured banner', () => {
  // The package id 12 and the studio id 3 differ on purpose: opening the card must use 3.
  const offer = {
    id: 12,
    studioId: 3,
    studioName: 'Lens & Light',
    packageName: 'Wedding Day Gold',
    finalPrice: 45000,
    coverPhoto: 'http://127.0.0.1/media/3-card.jpg',
  };

  it('shows the featured packages as picture cards, each opening its studio', async () => {
    answer();
    // Set apart from answer(), which covers the categories and studios but not the featured
    // packages.
    backend.on('GET', '/api/v1/packages/featured', { body: { success: true, data: [offer] } });
    await showHome();
    // Matched by pattern because the card has no label of its own; its name is built from all its
    // texts, the studio and price included.
    const card = await screen.findByRole('button', { name: /Wedding Day Gold/ });
    expect(within(card).getByText('Lens & Light')).toBeTruthy();
    expect(within(card).getByText('₹45,000')).toBeTruthy();
    expect(screen.queryByText('Featured Content')).toBeNull();
    await fireEvent.press(card);
    expect(await screen.findByText('Route StudioProfile {"studioId":3}')).toBeTruthy();
  });

  it.each([
    ['none are featured', { body: { success: true, data: [] } }],
    ['they cannot be read', { status: 500, body: { success: false } }],
  ])('is not drawn when %s', async (_case, reply) => {
    answer();
    backend.on('GET', '/api/v1/packages/featured', reply);
    await showHome();
    // Waits for the request and then flushes, so the reply has been handled before the banner's
    // absence is checked. Checked earlier, it would be absent just because nothing had come yet.
    await until(() => requested('/api/v1/packages/featured').length === 1);
    await flushRounds(50);
    expect(screen.queryByLabelText('Featured packages')).toBeNull();
    expect(screen.queryByText('Featured Content')).toBeNull();
  });
});
