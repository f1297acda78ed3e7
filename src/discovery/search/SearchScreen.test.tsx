/*
 * Runs the whole search screen against a stub backend and a fake clock, checking what a customer
 * sees and which requests go out. Most tests register answers first, open the screen, let the
 * start-up requests finish, then type or tap and move the clock past the 400 ms pause before
 * looking. The recorded requests in backend.requests show how often and with which query the
 * screen asked. The small helpers at the top carry this order, so a test that skips them, to sign
 * in or to stop at an exact millisecond, has to do the waiting itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { TextInput } from 'react-native';

import en from '../../core/i18n/catalogues/en';
import type { User } from '../../core/auth';
import { alertButton, renderScreen, type GivenSession } from '../../testing/screenShell';
import { shownTitle } from '../../testing/shownTitle';
import { withStubBackend, type RecordedRequest } from '../../testing/stubBackend';
import { advance, flushRounds, until, useFakeClock } from '../../testing/networkClock';
import { titledCard, titledCards } from '../../testing/titledCard';

/**
 * Taken from the English catalogue rather than typed out, so rewording a message does not break
 * the tests that look for it.
 */
const { network: NETWORK_ERROR_MESSAGE, server: SERVER_FAULT_MESSAGE } = en.core.failure;

const backend = withStubBackend();
/**
 * Filled in by beforeAll. An import at the top would load the screen before withStubBackend has
 * been called, since imports are evaluated ahead of the module's own statements.
 */
let SearchScreen: ComponentType<any>;

beforeAll(() => {
  ({ SearchScreen } = require('./SearchScreen'));
});
// Each test gets a fake clock before it opens the screen, and real timers come back afterwards so
// that no test leaves its clock to the next.
beforeEach(useFakeClock);
afterEach(() => jest.useRealTimers());

const LISTING = '/api/v1/packages';
const SEARCH = '/api/v1/packages/search';
const STUDIOS = '/api/v1/studios';
const FIELD = 'Search studios, services, or location';

/**
 * Compares the whole path, so asking for the listing does not also count requests to the search
 * path beneath it. It reads the record anew on each call.
 */
const requested = (path: string) => backend.requests.filter((request) => request.path === path);

/**
 * The studio id is 100 above the package id, so a test can tell which of the two was used to
 * navigate: package 1 belongs to studio 101. Leaving out averageRating makes an unrated package.
 */
const pack = (id: number, finalPrice?: number, averageRating?: number) => ({
  id,
  studioId: 100 + id,
  studioName: `Studio ${id}`,
  packageName: `Package ${id}`,
  finalPrice,
  averageRating,
});

/**
 * With delayMs the answer is held back for that long on the fake clock, which is how tests make
 * answers arrive out of order.
 */
type Answer = { body: unknown; delayMs?: number };

/**
 * Registers the three routes the screen uses, each empty unless given. Several tests register a
 * route again afterwards and count on the later answer taking over.
 */
function answer({
  studios = [] as object[],
  listing = [] as object[],
  search = (_request: RecordedRequest): Answer => ({ body: { data: { content: [] } } }),
} = {}) {
  backend
    .on('GET', STUDIOS, { body: { success: true, data: studios } })
    .on('GET', LISTING, { body: { success: true, data: { content: listing } } })
    .on('GET', SEARCH, search);
}

/**
 * Gives the same packages whatever the term, filters or page, so any narrowing seen on screen was
 * done by the app. The total equals the number of packages.
 */
const searchFor = (packages: object[]) => () => ({
  body: { success: true, data: { content: packages, totalElements: packages.length } },
});

/**
 * The id matters: it is the 4 at the end of the storage key for this account's picked address.
 */
const asha: User = { id: 4, email: 'asha@example.in', firstName: 'Asha' };

/**
 * Opens the tab signed out by default and does not move the clock, so tests of exact timing start
 * from here.
 */
const openSearch = async (session: GivenSession = { user: null }) =>
  renderScreen({ screens: { tabs: { Search: SearchScreen } }, open: { tab: 'Search' }, session });

/** Shows the screen and lets the start-up requests (studios now, listing at 400 ms) finish. */
async function showSearch() {
  // Answers have to be registered before this point, as the studios are requested at once.
  const shell = await openSearch();
  await advance(400);
  await until(() => requested(LISTING).length === 1 && screen.queryByText('All Studios') !== null);
  return shell;
}

/** Types a text and lets its debounced search answer. */
async function type(text: string) {
  // Replaces the field's whole text, as changeText carries the full new value rather than one
  // keystroke.
  await fireEvent.changeText(screen.getByLabelText(FIELD), text);
  await settle();
}

/**
 * Passes the 400 ms pause, then waits for one of the three possible headings: a result count, the
 * studio list or a failure.
 */
async function settle() {
  await advance(400);
  await until(() => screen.queryByText(/^Showing |^All Studios$|^Could not /) !== null);
}

/**
 * The pattern takes in package cards only, so studio cards in the same list do not get into the
 * comparison.
 */
const cardNames = () => titledCards(/^Package \d+$/).map((card) => shownTitle(card));

describe('the two modes', () => {
  it('lists all studios at once and the packages 400 ms later', async () => {
    answer({
      studios: [
        { id: 1, businessName: 'Lens & Light', city: 'Pune', description: 'Candid weddings' },
        { id: 2, businessName: 'Reel Room', rating: 4.2, isVerified: true },
      ],
    });
    await openSearch();
    await until(() => requested(STUDIOS).length === 1);
    // One millisecond short of the pause. Flushing afterwards gives a request sent too early the
    // chance to show up, so the zero below means something.
    await advance(399);
    await flushRounds(100);
    expect(requested(LISTING)).toHaveLength(0);
    await advance(1);
    await until(() => requested(LISTING).length === 1);
    expect(requested(LISTING)[0].query).toEqual({ page: '0', size: '20' });

    await until(() => screen.queryByText('All Studios') !== null);
    // A card names all it shows, so a screen reader hears the city and rating with the name.
    const first = titledCard('Lens & Light');
    expect(within(first).getByText('Pune')).toBeTruthy();
    expect(within(first).getByText('Candid weddings')).toBeTruthy();
    const second = titledCard('Reel Room');
    expect(within(second).getByText('4.2')).toBeTruthy();
    // Both cards have a button of this name; index 1 is the second studio, hence studioId 2 in the
    // route.
    await fireEvent.press(screen.getAllByRole('button', { name: 'View Details' })[1]);
    expect(screen.getByText('Route StudioProfile {"studioId":2}')).toBeTruthy();
  });

  it('says so when the studios fail to come', async () => {
    answer();
    // Registered after answer(), so it replaces the empty studio list with a failure.
    backend.on('GET', STUDIOS, { status: 500, body: { success: false, message: 'down' } });
    await openSearch();
    await settle();
    expect(screen.getByText('Could not load the studios.')).toBeTruthy();
    // A failure must not read as an empty catalogue, so the text for no studios has to be absent.
    expect(screen.queryByText('No studios available right now.')).toBeNull();
  });

  it('treats blanks as an empty text: all studios, and the package listing', async () => {
    answer({ studios: [{ id: 1, businessName: 'Lens & Light' }] });
    await showSearch();
    await type('   ');
    expect(screen.getByText('All Studios')).toBeTruthy();
    // One listing from the start and one after the blanks: the changed text does ask again, but
    // the search path is never used.
    expect(requested(LISTING)).toHaveLength(2);
    expect(requested(SEARCH)).toHaveLength(0);
  });

  it('searches the text as typed, once, 400 ms after the last change', async () => {
    answer({ search: searchFor([pack(1, 8000)]) });
    await showSearch();
    // Typed at 0 ms and replaced at 300 ms, which starts the wait over. At 699 ms nothing has been
    // sent, and at 700 ms a single search goes out, for the second text only.
    await fireEvent.changeText(screen.getByLabelText(FIELD), 'w');
    await advance(300);
    await fireEvent.changeText(screen.getByLabelText(FIELD), ' we');
    await advance(399);
    await flushRounds(100);
    expect(requested(SEARCH)).toHaveLength(0);
    await advance(1);
    await until(() => screen.queryByText('Showing 1 results') !== null);
    // The leading space is expected in the query: blanks are not trimmed from a term that has
    // other characters.
    expect(requested(SEARCH).map((request) => request.query)).toEqual([
      { searchTerm: ' we', page: '0', size: '20' },
    ]);
  });

  it('searches at once on the keyboard’s search key, leaving the pending search to run', async () => {
    answer({ search: searchFor([pack(1, 8000)]) });
    await showSearch();
    await fireEvent.changeText(screen.getByLabelText(FIELD), 'haldi');
    // Submitting sends a search without any clock movement, while the one scheduled by changeText
    // stays pending. When settle passes 400 ms that one goes out as well, making two.
    await fireEvent(screen.getByLabelText(FIELD), 'submitEditing');
    await until(() => requested(SEARCH).length === 1);
    await settle();
    expect(requested(SEARCH)).toHaveLength(2);
  });
});

describe('the picked city', () => {
  it("asks for the studios once, with the account's picked city first", async () => {
    // Stored before the screen opens, under a key ending in the account's id, so the address is
    // there when the screen looks for it.
    await AsyncStorage.setItem(
      'selected_address:4',
      JSON.stringify({ label: 'Home', city: 'Goa' }),
    );
    answer();
    await openSearch({ user: asha });
    await until(() => requested(STUDIOS).length === 1);
    // Gives a second request time to appear, such as one sent with a default city before the
    // stored one was read. The single entry below rules that out.
    await flushRounds(100);
    expect(requested(STUDIOS).map((request) => request.query.city)).toEqual(['Goa']);
    // Storage outlives the test, so the address is removed before another one opens the screen.
    await AsyncStorage.clear();
  });
});

describe('package results', () => {
  it('shows a card per package with its rating (new while unrated), studio and price', async () => {
    answer({ search: searchFor([pack(1, 8000), pack(2, 3000, 3.9)]) });
    await showSearch();
    await type('wedding');
    // Package 1 has no rating and package 2 has 3.9, so the two cards cover both forms of the
    // rating label.
    const card = titledCard('Package 1');
    expect(within(card).getByLabelText('New, not yet rated')).toBeTruthy();
    expect(within(titledCard('Package 2')).getByLabelText('Rating 3.9')).toBeTruthy();
    expect(within(card).getByText('Studio 1')).toBeTruthy();
    expect(screen.getByText('₹8,000')).toBeTruthy();
    expect(screen.getAllByText('STARTING FROM')).toHaveLength(2);

    // Opening a package leads to its studio's profile: 100 + 1 gives 101.
    await fireEvent.press(card);
    expect(screen.getByText('Route StudioProfile {"studioId":101}')).toBeTruthy();
  });

  it('asks a signed-out customer to sign in from the heart, saving nothing', async () => {
    answer({ search: searchFor([pack(1, 8000)]) });
    await showSearch();
    await type('wedding');
    await fireEvent.press(screen.getByRole('button', { name: 'Save Package 1 to wishlist' }));
    expect(await screen.findByText('Login Required')).toBeTruthy();
    // Tests the path prefix whatever the method, so neither reading nor writing the wishlist is
    // allowed while signed out.
    expect(backend.requests.some((request) => request.path.startsWith('/api/v1/wishlist'))).toBe(
      false,
    );
    await fireEvent.press(alertButton('Login'));
    expect(await screen.findByText('Route Login {}')).toBeTruthy();
  });

  it('saves the package from its heart and shows it saved, as the wishlist has it', async () => {
    // Plays the server's wishlist. The entry has its own id, 7, and referenceId names the saved
    // package, 2.
    const items: object[] = [{ id: 7, type: 'PACKAGE', referenceId: 2, name: 'Package 2' }];
    answer({ search: searchFor([pack(1, 8000), pack(2, 9000)]) });
    // The GET answer is a function over the shared array, so a wishlist read after the POST
    // includes the entry just added.
    backend
      .on('GET', '/api/v1/wishlist', () => ({ body: { success: true, data: { items } } }))
      .on('POST', '/api/v1/wishlist/packages/1', (request) => {
        // Keeps the request body as the name, so the last assertion can check what the app sent:
        // an object holding the package name.
        items.push({ id: 8, type: 'PACKAGE', referenceId: 1, name: request.body });
        return { status: 201, body: { success: true, data: {} } };
      });
    // showSearch opens the screen signed out, so this test opens it with an account and passes the
    // start-up pause by hand.
    await openSearch({ user: asha });
    await advance(400);
    await type('wedding');
    // Waits until the stored wishlist has reached the cards before a heart is pressed. Package 2
    // being marked proves that it has.
    await until(
      () => screen.queryByRole('button', { name: 'Remove Package 2 from wishlist' }) !== null,
    );

    await fireEvent.press(screen.getByRole('button', { name: 'Save Package 1 to wishlist' }));
    await until(
      () => screen.queryByRole('button', { name: 'Remove Package 1 from wishlist' }) !== null,
    );
    // The changed label alone could come from the screen; this shows that the entry reached the
    // server's list.
    expect(items).toContainEqual(
      expect.objectContaining({ referenceId: 1, name: { name: 'Package 1' } }),
    );
  });

  it('says a failed search failed, never "0 results", and Retry runs the same search', async () => {
    answer();
    backend.on('GET', SEARCH, { status: 500, body: { message: 'down' } });
    await showSearch();
    await type('wedding');
    expect(screen.getByText('Could not search right now.')).toBeTruthy();
    expect(screen.queryByText('Showing 0 results')).toBeNull();
    // Swaps the failing answer for a good one before Retry is pressed, so the second attempt can
    // succeed.
    answer({ search: searchFor([pack(1, 8000)]) });
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await until(() => titledCards('Package 1').length > 0);
    // The last request carries the same term, although nothing was typed again.
    expect(requested(SEARCH).at(-1)?.query.searchTerm).toBe('wedding');
  });

  // Each row gives the status and body to answer with, the reason expected on screen and whether
  // Retry is offered. The 500 has no message in its body, so the catalogue's text stands in; the
  // 400 shows the message it was sent.
  it.each([
    ['a server fault reads as one, with Retry', 500, {}, SERVER_FAULT_MESSAGE, true],
    ['a refusal gives its reason, without Retry', 400, { message: 'Too long' }, 'Too long', false],
  ])('%s', async (_case, status, body, reason, retried) => {
    answer();
    backend.on('GET', SEARCH, { status, body });
    await showSearch();
    await type('wedding');
    expect(screen.getByText('Could not search right now.')).toBeTruthy();
    expect(screen.getByText(reason)).toBeTruthy();
    // Both answers did arrive, so the message about the network must not appear.
    expect(screen.queryByText(NETWORK_ERROR_MESSAGE)).toBeNull();
    // Turns presence into a boolean, so one line covers the row with the button and the row
    // without.
    expect(screen.queryByRole('button', { name: 'Retry' }) !== null).toBe(retried);
  });

  it('counts 0 and says nothing was found after an empty page', async () => {
    answer();
    // The page has no totalElements, and the count still has to read 0.
    backend.on('GET', SEARCH, { body: { data: { content: [] } } });
    await showSearch();
    await type('nothing');
    expect(screen.getByText('Showing 0 results')).toBeTruthy();
    expect(
      screen.getByText('No studios found. Try adjusting your search or filters.'),
    ).toBeTruthy();
  });

  it('counts the packages before the filters, and shows nothing more when none passes', async () => {
    // Prices run from 1,000 to 1,011, so all twelve lie far below the band picked later.
    const twelve = Array.from({ length: 12 }, (_, index) => pack(index + 1, 1000 + index));
    answer({ search: searchFor(twelve) });
    await showSearch();
    await type('budget');
    expect(screen.getByText('Showing 12 results')).toBeTruthy();
    // Only asks for some cards, because a FlatList draws a first batch and may not have all twelve
    // mounted yet.
    expect(cardNames().length).toBeGreaterThan(0);

    await fireEvent.press(screen.getByRole('button', { name: 'Price' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Above ₹20,000' }));
    await settle();
    // The stub ignores the price filter and returns the same twelve, so the count stays while the
    // cards are hidden on the device.
    expect(screen.getByText('Showing 12 results')).toBeTruthy();
    expect(cardNames()).toEqual([]);
    // Hidden packages are not an empty answer, so the text for nothing found has to stay away.
    expect(screen.queryByText(/^No studios found/)).toBeNull();
  });
});

describe('sort and filters', () => {
  // Chosen to cover the edge cases together: packages 1 and 3 cost the same, package 3 has no
  // rating, and only package 4 costs more than 20,000.
  const received = [pack(1, 8000, 4), pack(2, 3000, 4.8), pack(3, 8000), pack(4, 25000, 3.6)];

  async function showResults() {
    answer({ search: searchFor(received) });
    await showSearch();
    await type('shoot');
  }

  it('cycles the sort and reorders the cards, equals as received', async () => {
    await showResults();
    // Looked up again on each use, since the button's label changes with the sort.
    const sortButton = () => screen.getByRole('button', { name: /^Sort: / });
    const seen: string[] = [];
    // Five taps pass through the four other sorts and come back to the starting one.
    for (let tap = 0; tap < 5; tap += 1) {
      await fireEvent.press(sortButton());
      seen.push(sortButton().props.accessibilityLabel);
      // By price upward: 3,000, then the two at 8,000 in the order received, then 25,000.
      if (tap === 0)
        expect(cardNames()).toEqual(['Package 2', 'Package 1', 'Package 3', 'Package 4']);
      // Rated from highest, the unrated package after them all.
      if (tap === 2)
        expect(cardNames()).toEqual(['Package 2', 'Package 1', 'Package 4', 'Package 3']);
    }
    expect(seen).toEqual([
      'Sort: Price: Low to High',
      'Sort: Price: High to Low',
      'Sort: Rating',
      'Sort: Distance',
      'Sort: Recommended',
    ]);
    // Lets the search that followed the last sort answer. The cards are then back in the order the
    // server gave.
    await settle();
    expect(cardNames()).toEqual(['Package 1', 'Package 2', 'Package 3', 'Package 4']);
  });

  it('filters by price and by rating, an unrated package passing no minimum, and shows the values chosen', async () => {
    await showResults();
    // The button's name grows to include the chosen value, so the helper takes the name to look
    // for.
    const price = (name = 'Price') => screen.getByRole('button', { name });
    expect(price().props.accessibilityState.selected).toBe(false);

    await fireEvent.press(price());
    await fireEvent.press(screen.getByRole('radio', { name: '₹5,000 - ₹10,000' }));
    // Picking a value closes the panel by itself.
    expect(screen.queryByText('Price Range')).toBeNull();
    expect(price('Price: ₹5,000 - ₹10,000').props.accessibilityState.selected).toBe(true);
    expect(within(price('Price: ₹5,000 - ₹10,000')).getByText('₹5,000 - ₹10,000')).toBeTruthy();
    // Both packages at 8,000 pass; 3,000 is below the band and 25,000 above it.
    expect(cardNames()).toEqual(['Package 1', 'Package 3']);

    await fireEvent.press(screen.getByRole('button', { name: 'Rating' }));
    await fireEvent.press(screen.getByRole('radio', { name: '4.0+' }));
    expect(
      within(screen.getByRole('button', { name: 'Rating: 4.0+' })).getByText('4.0+'),
    ).toBeTruthy();
    // The two filters apply together. Of the packages left, package 1 is rated exactly 4 and
    // passes, which shows that the minimum is inclusive, while package 3 has no rating.
    expect(cardNames()).toEqual(['Package 1']);
  });

  it('offers to clear the filters when they leave nothing, and keeps them while the text changes', async () => {
    await showResults();
    await fireEvent.press(screen.getByRole('button', { name: 'Price' }));
    // No package costs between 10,000 and 20,000: the nearest are 8,000 and 25,000.
    await fireEvent.press(screen.getByRole('radio', { name: '₹10,000 - ₹20,000' }));
    expect(cardNames()).toEqual([]);
    expect(screen.getByText('No packages match these filters.')).toBeTruthy();
    // The clock is not moved after this change, so the checks below look at the screen while the
    // new search is still waiting.
    await fireEvent.changeText(
      screen.getByLabelText('Search studios, services, or location'),
      'shoots',
    );
    expect(screen.getByRole('button', { name: 'Price: ₹10,000 - ₹20,000' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Clear filters' }));
    expect(screen.getByRole('button', { name: 'Price' }).props.accessibilityState.selected).toBe(
      false,
    );
  });

  it('keeps one of the price and rating panels open at a time; only its button closes the advanced panel', async () => {
    await showResults();
    await fireEvent.press(screen.getByRole('button', { name: 'Price' }));
    expect(screen.getByText('Price Range')).toBeTruthy();
    // Opening the second panel replaces the first, without a tap on the first one's button.
    await fireEvent.press(screen.getByRole('button', { name: 'Rating' }));
    expect(screen.queryByText('Price Range')).toBeNull();
    expect(screen.getByText('Minimum Rating')).toBeTruthy();
    // A second tap on the same button closes its panel.
    await fireEvent.press(screen.getByRole('button', { name: 'Rating' }));
    expect(screen.queryByText('Minimum Rating')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Advanced filters' }));
    expect(screen.getByText('More filters coming soon...')).toBeTruthy();
    // Opening the price panel leaves the advanced one in place, since it does not belong to the
    // pair that replace each other.
    await fireEvent.press(screen.getByRole('button', { name: 'Price' }));
    expect(screen.getByText('More filters coming soon...')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Advanced filters' }));
    expect(screen.queryByText('More filters coming soon...')).toBeNull();
  });

  // The chip, the sort and the filters go to the server with the search.
  it.each([
    [
      'a chip',
      async () => fireEvent.press(screen.getByRole('button', { name: 'Pre-wedding' })),
      { category: 'pre-wedding' },
    ],
    [
      'the sort',
      async () => fireEvent.press(screen.getByRole('button', { name: /^Sort: / })),
      { sort: 'priceAsc' },
    ],
    [
      'a filter',
      async () => {
        // Each change is a function run inside the test, because its buttons exist only once the
        // screen is drawn.
        await fireEvent.press(screen.getByRole('button', { name: 'Rating' }));
        await fireEvent.press(screen.getByRole('radio', { name: '4.0+' }));
      },
      { minRating: '4' },
    ],
    [
      'a price band',
      async () => {
        // A band without a lower end sends maxPrice alone, and "under 5,000" goes out as 4999.
        await fireEvent.press(screen.getByRole('button', { name: 'Price' }));
        await fireEvent.press(screen.getByRole('radio', { name: 'Under ₹5,000' }));
      },
      { maxPrice: '4999' },
    ],
  ])('searches again 400 ms after a change of %s, sending the view', async (_c, change, added) => {
    await showResults();
    await change();
    await advance(399);
    await flushRounds(100);
    // The one request is the search made by showResults; the change has added none after 399 ms.
    expect(requested(SEARCH)).toHaveLength(1);
    await advance(1);
    await until(() => requested(SEARCH).length === 2);
    // Compares with the whole first query, so the term, page and size must be unchanged and
    // nothing but the expected key added.
    expect(requested(SEARCH)[1].query).toEqual({ ...requested(SEARCH)[0].query, ...added });
  });

  it('starts with no chip, highlights only the chosen one, and lets it go when tapped again', async () => {
    answer();
    await showSearch();
    // Reads the accessibility state instead of the colours, in the order of the names listed.
    const selected = () =>
      ['Wedding', 'Pre-wedding', 'New Shoot'].map(
        (name) => screen.getByRole('button', { name }).props.accessibilityState.selected,
      );
    expect(selected()).toEqual([false, false, false]);
    await fireEvent.press(screen.getByRole('button', { name: 'New Shoot' }));
    expect(selected()).toEqual([false, false, true]);
    await fireEvent.press(screen.getByRole('button', { name: 'New Shoot' }));
    expect(selected()).toEqual([false, false, false]);
  });
});

describe('further pages as the list scrolls', () => {
  // The event is fired on a text inside the list and climbs to the FlatList that handles it, so
  // the given text has to be in that list's header.
  const scrollToEnd = async (text: string | RegExp) =>
    fireEvent(screen.getByText(text), 'endReached', { distanceFromEnd: 0 });

  it('asks for the next studio page at the end of the list, until the last', async () => {
    const studio = (id: number) => ({ id, businessName: `Studio ${id}` });
    backend
      .on('GET', LISTING, { body: { data: { content: [] } } })
      .on('GET', STUDIOS, (request) => {
        // Page 0 holds studios 1 and 2, page 1 holds 3 and 4, and totalPages says there are no
        // more.
        const page = Number(request.query.page);
        return {
          body: {
            data: {
              content: [studio(page * 2 + 1), studio(page * 2 + 2)],
              totalPages: 2,
              number: page,
            },
          },
        };
      });
    await showSearch();
    // Signed out and with nothing stored, the request still carries a city, Pune.
    expect(requested(STUDIOS)[0].query).toEqual({ page: '0', size: '20', city: 'Pune' });
    await scrollToEnd('All Studios');
    await until(() => titledCards('Studio 4').length > 0);
    expect(requested(STUDIOS).map((request) => request.query.page)).toEqual(['0', '1']);
    // The last page has been reached, so another scroll must not ask for page 2. The flush gives a
    // wrong request time to be recorded.
    await scrollToEnd('All Studios');
    await flushRounds(50);
    expect(requested(STUDIOS)).toHaveLength(2);
    expect(titledCards(/^Studio \d$/)).toHaveLength(4);
  });

  it('counts every match on the server and appends the next page of the same search', async () => {
    answer({
      search: (request) => ({
        body: {
          data: {
            content: request.query.page === '0' ? [pack(1, 9000), pack(2, 8000)] : [pack(3, 7000)],
            totalElements: 3,
            totalPages: 2,
          },
        },
      }),
    });
    await showSearch();
    // Chosen before typing, so the first search for this term already carries the price band. All
    // three prices, 9,000, 8,000 and 7,000, lie inside it and no card is hidden.
    await fireEvent.press(screen.getByRole('button', { name: 'Price' }));
    await fireEvent.press(screen.getByRole('radio', { name: '₹5,000 - ₹10,000' }));
    await type('candid');
    // Two packages have arrived but the heading says 3, so the count comes from totalElements and
    // not from the cards.
    expect(screen.getByText('Showing 3 results')).toBeTruthy();
    expect(cardNames()).toEqual(['Package 1', 'Package 2']);

    await scrollToEnd('Showing 3 results');
    await until(() => cardNames().length === 3);
    // The last two searches are the two pages. The second must repeat the first but for its page,
    // or the list would mix results of different searches.
    const [first, second] = requested(SEARCH).slice(-2);
    expect(second.query).toEqual({ ...first.query, page: '1' });
    expect(first.query).toMatchObject({ minPrice: '5000', maxPrice: '10000' });
    await scrollToEnd('Showing 3 results');
    await flushRounds(50);
    // Counts only requests for page 1, since the total also includes page 0.
    expect(requested(SEARCH).filter((request) => request.query.page === '1')).toHaveLength(1);
  });
});

describe('overlapping searches', () => {
  const SLOW_MS = 2000;

  it('keeps the latest answer when an earlier one arrives after it', async () => {
    answer({
      // The answer for "a" takes 2,000 ms and the one for "ab" comes at once, so the older search
      // is answered last.
      search: (request) =>
        request.query.searchTerm === 'a'
          ? { body: { data: { content: [pack(1, 100)] } }, delayMs: SLOW_MS }
          : { body: { data: { content: [pack(2, 200), pack(3, 300)] } } },
    });
    await showSearch();
    await fireEvent.changeText(screen.getByLabelText(FIELD), 'a');
    await advance(400);
    // Makes sure that the first search has really been sent before the text changes; otherwise the
    // pause would swallow it and nothing would overlap.
    await until(() => requested(SEARCH).length === 1);

    await fireEvent.changeText(screen.getByLabelText(FIELD), 'ab');
    await advance(400);
    await until(() => requested(SEARCH).length === 2);
    await until(() => screen.queryByText('Showing 2 results') !== null);

    // Moves the clock past the moment the answer for "a" is due, so a late overwrite would be
    // visible below.
    await advance(SLOW_MS);
    await flushRounds(100);
    expect(screen.getByText('Showing 2 results')).toBeTruthy();
    expect(cardNames()).toEqual(['Package 2', 'Package 3']);
  });

  it('keeps the spinner until the latest answer, ignoring an earlier one that arrives first', async () => {
    // Counted from the sending of "a": its answer is due at 1,000 ms, while "ab" is sent at 400 ms
    // and answered at 2,400 ms.
    answer({
      search: (request) =>
        request.query.searchTerm === 'ab'
          ? { body: { data: { content: [pack(2, 200)] } }, delayMs: SLOW_MS }
          : { body: { data: { content: [pack(1, 100)] } }, delayMs: SLOW_MS / 2 },
    });
    await showSearch();
    await fireEvent.changeText(screen.getByLabelText(FIELD), 'a');
    await advance(400);
    await until(() => requested(SEARCH).length === 1);
    await fireEvent.changeText(screen.getByLabelText(FIELD), 'ab');
    await advance(400);
    await until(() => requested(SEARCH).length === 2);

    // The clock now stands at 1,400 ms: the answer for "a" has landed, and no count may be shown
    // for it.
    await advance(SLOW_MS / 2);
    await flushRounds(100);
    expect(screen.queryByText(/^Showing /)).toBeNull();

    // The query cache hands an answer that lands during a clock step over a tick later.
    await advance(SLOW_MS / 2 + 1);
    await until(() => screen.queryByText('Showing 1 results') !== null);
    expect(cardNames()).toEqual(['Package 2']);
  });
});

describe('focus', () => {
  // The test renderer's text field shares one mock `focus` across tests: count from here on.
  const focusSpy = () => jest.spyOn(TextInput.prototype, 'focus').mockClear();

  it('puts the keyboard into the field 100 ms after the screen gains focus', async () => {
    // The spy is in place before the screen opens, so no early call is missed.
    const focus = focusSpy();
    answer();
    await openSearch();
    // Stops 1 ms short, so the pair of checks pins the delay to exactly 100 ms.
    await advance(99);
    expect(focus).not.toHaveBeenCalled();
    await advance(1);
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('drops the step when the screen loses focus within 100 ms', async () => {
    const focus = focusSpy();
    answer();
    await openSearch();
    await advance(50);
    await act(async () => {
      // Halfway through the delay the location button leads to the addresses screen, which takes
      // the focus away from the search.
      await fireEvent.press(screen.getByRole('button', { name: 'Location: Pune' }));
    });
    // Brings the clock to 150 ms, beyond the moment when the field would have been focused.
    await advance(100);
    expect(screen.getByText('Route Addresses {}')).toBeTruthy();
    expect(focus).not.toHaveBeenCalled();
  });
});

describe('what customers type', () => {
  const STUDIO_SEARCH = '/api/v1/studios/search';

  it('shows the studios found by name and city above the packages, each counted', async () => {
    // The packages come from their own path and the studios from another, so each heading has its
    // own total: 2 and 1.
    answer({ search: searchFor([pack(1, 8000), pack(2, 9000)]) });
    backend.on('GET', STUDIO_SEARCH, {
      body: {
        success: true,
        data: { content: [{ id: 7, businessName: 'Reel Room', city: 'Mumbai' }], totalElements: 1 },
      },
    });
    await showSearch();
    await type('reel');
    // The two searches are answered separately, and type can return as soon as the package count
    // shows, so the studio heading needs a wait of its own.
    await until(() => screen.queryByRole('header', { name: 'Studios (1)' }) !== null);
    expect(screen.getByRole('header', { name: 'Packages (2)' })).toBeTruthy();
    // The studio search takes the same term but a page of 10, against 20 for packages.
    expect(requested(STUDIO_SEARCH).at(-1)!.query).toEqual({
      searchTerm: 'reel',
      page: '0',
      size: '10',
    });
    await fireEvent.press(titledCard('Reel Room'));
    expect(screen.getByText('Route StudioProfile {"studioId":7}')).toBeTruthy();
  });

  it('drops control characters and stops the term at the length the server takes', async () => {
    answer();
    await showSearch();
    // Fetched anew each time, because the props read below change with each text.
    const field = () => screen.getByLabelText(FIELD);
    await fireEvent.changeText(field(), 'wed\u0000ding\u0007');
    expect(field().props.value).toBe('wedding');
    expect(field().props.maxLength).toBe(200);
    expect(screen.queryByText('A search can be at most 200 characters long.')).toBeNull();
    // Exactly at the limit, where the notice has to appear; the seven letters before it showed
    // none.
    await fireEvent.changeText(field(), 'a'.repeat(200));
    expect(screen.getByText('A search can be at most 200 characters long.')).toBeTruthy();
  });

  it('keeps the last eight searches sent, newest first, per account, under the empty field', async () => {
    answer();
    await showSearch();
    const field = () => screen.getByLabelText(FIELD);
    // Ten searches, of which the last repeats the second in capitals. The ninth pushes out "one";
    // "TWO" then replaces "two" and moves to the front, so eight remain and "three" is the oldest.
    for (const term of [
      'one',
      'two',
      'three',
      'four',
      'five',
      'six',
      'seven',
      'eight',
      'nine',
      'TWO',
    ]) {
      await fireEvent.changeText(field(), term);
      // Submitting at once sends each term without waiting out the pause.
      await fireEvent(field(), 'submitEditing');
    }
    await settle();
    // The recent searches show only while the field is empty.
    await fireEvent.changeText(field(), '');
    await until(() => screen.queryByRole('header', { name: 'Recent searches' }) !== null);
    // Cuts the label down to the bare term, so the list can be compared with what is stored.
    const shown = screen
      .getAllByRole('button', { name: /^Search again for / })
      .map((button) => button.props.accessibilityLabel.replace('Search again for ', ''));
    expect(shown).toEqual(['TWO', 'nine', 'eight', 'seven', 'six', 'five', 'four', 'three']);
    // Storage holds the same terms in the same order, under the key used for a signed-out
    // customer.
    expect(JSON.parse((await AsyncStorage.getItem('recent_searches:guest:'))!)).toEqual(shown);
    await fireEvent.press(screen.getByRole('button', { name: 'Search again for nine' }));
    // A tap also puts the term into the field, so the field matches the results that follow.
    expect(field().props.value).toBe('nine');
  });
});
