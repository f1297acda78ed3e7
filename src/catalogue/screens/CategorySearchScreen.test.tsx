import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen } from '../../testing/screenShell';
import { withStubBackend, type StubAnswer } from '../../testing/stubBackend';
import { catalogueScreens, category, requestsTo, serveCatalogue } from '../testing/fixtures';
import type * as Screens from '../screens';
import { titledCard } from '../../testing/titledCard';

const backend = withStubBackend();
let screens: typeof Screens;
beforeAll(() => {
  screens = require('../screens');
});
afterEach(() => jest.useRealTimers());

const wedding = category(1, 'Wedding', { iconName: 'wedding', studioCount: 1 });
const films = category(2, 'Wedding Films', { iconName: '', studioCount: 0 });
const SEARCH = '/api/v1/categories/search';
const SUGGEST = '/api/v1/categories/autocomplete';

function serve(
  { suggest = [wedding, films], found = [wedding, films], delays = {} } = {} as {
    suggest?: unknown[];
    found?: unknown[];
    delays?: { suggest?: number; found?: number };
  },
) {
  const answer = (data: unknown[], delayMs?: number): StubAnswer => ({
    body: { success: true, data },
    delayMs,
  });
  backend.on('GET', SUGGEST, answer(suggest, delays.suggest));
  backend.on('GET', SEARCH, answer(found, delays.found));
  serveCatalogue(backend, {
    '/1': wedding,
    '/1/subcategories': [],
    '/2': films,
    '/2/subcategories': [],
  });
}

async function openSearch() {
  await renderScreen({ screens: catalogueScreens(screens), open: { route: 'CategorySearch' } });
  await screen.findByText('Search for categories by name');
  jest.useFakeTimers();
}

const field = () => screen.getByLabelText('Search categories');
const typeText = async (text: string) => fireEvent.changeText(field(), text);
const panel = () => screen.queryByLabelText('Suggestions');
const wait = async (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Lets the debounce fire, then hands the requests it started to the real clock before they
 * reach the stub server (whose delays must run on real timers).
 */
async function pause() {
  await act(async () => {
    jest.advanceTimersByTime(400);
    jest.runOnlyPendingTimers();
    // Before the act draws the settled text, whose effects send the requests.
    jest.useRealTimers();
  });
}

it('typing "wed" asks nothing until the pause, then shows suggestions and matching cards', async () => {
  serve();
  await openSearch();
  await typeText('w');
  await wait(200);
  await typeText('wed');
  await wait(399);
  expect(backend.requests).toHaveLength(0);
  await pause();

  const suggestions = await waitFor(() => within(panel()!).getAllByRole('button'));
  expect(suggestions.map((row) => row.props.accessibilityLabel)).toEqual([
    'Wedding',
    'Wedding Films',
  ]);
  // Suggestion rows have no singular, and no count line for 0.
  expect(within(panel()!).getByText('1 studios')).toBeOnTheScreen();
  expect(within(panel()!).queryByText('0 studios')).toBeNull();
  // The result cards use the cards' own count line.
  expect(screen.getByText('1 studio')).toBeOnTheScreen();
  expect(screen.getByText('0 studios')).toBeOnTheScreen();
  expect(backend.requests.map((request) => request.query.q)).toEqual(['wed', 'wed']);
});

describe('the suggestions panel', () => {
  it.each<[string, Parameters<typeof serve>[0], (panel: ReturnType<typeof within>) => void]>([
    [
      'a spinner while the suggestions first load',
      { delays: { suggest: 400 } },
      (shown) => expect(shown.getByLabelText('Loading')).toBeOnTheScreen(),
    ],
    [
      'a row per suggestion',
      {},
      (shown) => expect(shown.getByRole('button', { name: 'Wedding Films' })).toBeOnTheScreen(),
    ],
    [
      'a "Search for" row when there are none',
      { suggest: [] },
      (shown) => expect(shown.getByRole('button', { name: 'Search for "wed"' })).toBeOnTheScreen(),
    ],
  ])('shows %s', async (_name, answers, expectShown) => {
    serve(answers);
    await openSearch();
    await typeText('wed');
    await pause();
    expect(await screen.findByText('1 studio')).toBeOnTheScreen();
    await waitFor(() => expectShown(within(panel()!)));
  });

  it('follows the typed text at once, keeping the previous suggestions until the next pause', async () => {
    serve({ suggest: [] });
    await openSearch();
    await typeText('we');
    await pause();
    await screen.findByRole('button', { name: 'Search for "we"' });
    jest.useFakeTimers();
    await typeText('wedd');
    expect(screen.getByRole('button', { name: 'Search for "wedd"' })).toBeOnTheScreen();
  });

  it('the search key hides it and the next keystroke shows it again', async () => {
    serve();
    await openSearch();
    await typeText('wed');
    await pause();
    await waitFor(() => expect(panel()).not.toBeNull());
    await fireEvent(field(), 'submitEditing');
    expect(panel()).toBeNull();
    await typeText('wedd');
    expect(panel()).not.toBeNull();
  });

  it('the "Search for" row hides it, leaving the results', async () => {
    serve({ suggest: [] });
    await openSearch();
    await typeText('wed');
    await pause();
    await fireEvent.press(await screen.findByRole('button', { name: 'Search for "wed"' }));
    expect(panel()).toBeNull();
    expect(titledCard('Wedding')).toBeOnTheScreen();
  });

  it('is hidden, with a spinner under it, while the search for a new text first loads', async () => {
    serve({ delays: { found: 300 } });
    await openSearch();
    await typeText('wed');
    await pause();
    await waitFor(() => expect(screen.getByLabelText('Loading')).toBeOnTheScreen());
    expect(panel()).toBeNull();
    expect(await screen.findByText('1 studio')).toBeOnTheScreen();
    expect(panel()).not.toBeNull();
  });
});

describe('the results', () => {
  it('say so when nothing matches', async () => {
    serve({ suggest: [], found: [] });
    await openSearch();
    await typeText('xyz ');
    await pause();
    expect(await screen.findByText('No categories found for "xyz "')).toBeOnTheScreen();
  });

  it('clearing the field empties them at once, without waiting for the pause', async () => {
    serve();
    await openSearch();
    await typeText('wed');
    await pause();
    await screen.findByText('1 studio');
    jest.useFakeTimers();
    await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(field().props.value).toBe('');
    expect(screen.getByText('Search for categories by name')).toBeOnTheScreen();
    expect(panel()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  it('a text of blanks asks nothing', async () => {
    serve();
    await openSearch();
    await typeText('   ');
    await pause();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByText('Search for categories by name')).toBeOnTheScreen();
    expect(panel()).toBeNull();
    expect(backend.requests).toHaveLength(0);
  });
});

describe('selecting a category', () => {
  it.each([
    ['a suggestion', () => within(panel()!).getByRole('button', { name: 'Wedding Films' })],
    ['a result card', () => screen.getAllByRole('button', { name: 'Wedding Films' }).at(-1)!],
  ])('from %s opens its details and empties the field', async (_name, control) => {
    serve();
    await openSearch();
    await typeText('wed');
    await pause();
    await waitFor(() => expect(within(panel()!).getAllByRole('button')).toHaveLength(2));
    await fireEvent.press(control());
    expect(await screen.findByRole('header', { name: 'Wedding Films' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByText('Search for categories by name')).toBeOnTheScreen();
    expect(field().props.value).toBe('');
  });

  it('the same text searched again is answered from the cache', async () => {
    serve();
    await openSearch();
    await typeText('wed');
    await pause();
    await fireEvent.press(
      await waitFor(() => within(panel()!).getByRole('button', { name: 'Wedding' })),
    );
    await screen.findByRole('header', { name: 'Wedding' });
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await screen.findByText('Search for categories by name');
    jest.useFakeTimers();
    await typeText('wed');
    await pause();
    expect(await screen.findByText('1 studio')).toBeOnTheScreen();
    expect(requestsTo(backend, '/search')).toBe(1);
    expect(requestsTo(backend, '/autocomplete')).toBe(1);
  });
});
