import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { renderScreen } from '../../testing/screenShell';
import { shownTitle } from '../../testing/shownTitle';
import { withStubBackend } from '../../testing/stubBackend';
import type * as Service from '../categoryService';
import { catalogueScreens, category, requestsTo, serveCatalogue } from '../testing/fixtures';
import type { Category } from '../types';
import type * as Screens from '../screens';
import { propsOf } from '../../testing/hostQueries';
import { titledCard } from '../../testing/titledCard';

const backend = withStubBackend();
let screens: typeof Screens;
let service: typeof Service;
beforeAll(() => {
  screens = require('../screens');
  service = require('../categoryService');
});
afterEach(() => jest.restoreAllMocks());

const HEADER_CONTROLS = ['Go back', 'Search categories', 'Browse Category Hierarchy'];

/** The category cards in the order shown. */
function shownCards() {
  return screen
    .getAllByRole('button')
    .map((element) => (element.props.accessibilityLabel ?? shownTitle(element)) as string)
    .filter((label) => !HEADER_CONTROLS.includes(label));
}

const openGrid = async () =>
  renderScreen({ screens: catalogueScreens(screens), open: { route: 'Categories' } });

async function openCategories(list: Category[]) {
  serveCatalogue(backend, { '': list });
  return openGrid();
}

describe('which categories the grid shows, and in what order', () => {
  it.each<[string, Category[], string[]]>([
    [
      'by displayOrder, missing counting as 0',
      [
        category(1, 'Three', { displayOrder: 3 }),
        category(2, 'Missing'),
        category(3, 'One', { displayOrder: 1 }),
      ],
      ['Missing', 'One', 'Three'],
    ],
    [
      'ties keep the received order',
      [
        category(1, 'First', { displayOrder: 1 }),
        category(2, 'Second', { displayOrder: 1 }),
        category(3, 'Zero', { displayOrder: 0 }),
        category(4, 'Third', { displayOrder: 1 }),
      ],
      ['Zero', 'First', 'Second', 'Third'],
    ],
    [
      'inactive ones left out, a missing flag counting as inactive',
      [
        category(1, 'Active', { displayOrder: 2 }),
        category(2, 'Inactive', { isActive: false }),
        category(3, 'Unflagged', { isActive: undefined }),
        category(4, 'Also active', { displayOrder: 1 }),
      ],
      ['Also active', 'Active'],
    ],
    [
      'nothing active: all of them, as received',
      [
        category(1, 'Zed', { isActive: false, displayOrder: 9 }),
        category(2, 'Amber', { isActive: false, displayOrder: 1 }),
        category(3, 'Mid', { isActive: undefined }),
      ],
      ['Zed', 'Amber', 'Mid'],
    ],
  ])('%s', async (_name, list, expected) => {
    await openCategories(list);
    await screen.findByText(expected[0]);
    expect(shownCards()).toEqual(expected);
  });
});

describe('the hierarchy button', () => {
  it('shows whenever the received list is not empty, even with nothing active', async () => {
    serveCatalogue(backend, { '/hierarchy': [] });
    await openCategories([category(1, 'Dormant', { isActive: false })]);
    await fireEvent.press(await screen.findByRole('button', { name: 'Browse Category Hierarchy' }));
    expect(await screen.findByText('No hierarchy available')).toBeOnTheScreen();
  });

  it('is absent, with the empty text, when the backend sends nothing', async () => {
    await openCategories([]);
    expect(await screen.findByText('No categories available')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Browse Category Hierarchy' })).toBeNull();
  });
});

it('says the categories could not be loaded, never that there are none, and Retry loads', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  backend.on('GET', '/api/v1/categories', { status: 503, body: { message: 'down' } });
  await openGrid();
  expect(await screen.findByText('Could not load the categories.')).toBeOnTheScreen();
  expect(screen.queryByText('No categories available')).toBeNull();
  serveCatalogue(backend, { '': [category(1, 'Wedding')] });
  await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByText('Wedding')).toBeOnTheScreen();
});

it('shows a spinner during the first load', async () => {
  backend.on('GET', '/api/v1/categories', { body: [category(1, 'Wedding')], delayMs: 200 });
  await openGrid();
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  expect(await screen.findByText('Wedding')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

it('a failure of the cache itself shows the failure, and Retry loads again', async () => {
  jest
    .spyOn(service.categoryService, 'getAllCategories')
    .mockRejectedValueOnce({ message: 'Cache is broken' });
  serveCatalogue(backend, { '': [category(1, 'Wedding')] });
  await openGrid();
  expect(await screen.findByText('Could not load the categories.')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByText('Wedding')).toBeOnTheScreen();
});

describe('navigation', () => {
  it.each([
    ['a card opens its details', () => titledCard('Wedding'), 'Candid and classic'],
    [
      'the search glyph opens the search',
      () => screen.getByRole('button', { name: 'Search categories' }),
      'Search for categories by name',
    ],
  ])('%s', async (_name, control, shownNext) => {
    serveCatalogue(backend, {
      '': [category(1, 'Wedding')],
      '/1': category(1, 'Wedding', { description: 'Candid and classic' }),
      '/1/subcategories': [],
    });
    await openGrid();
    await fireEvent.press(await waitFor(control));
    expect(await screen.findByText(shownNext)).toBeOnTheScreen();
  });

  it('the back arrow returns to the previous screen', async () => {
    await openCategories([category(1, 'Wedding')]);
    await fireEvent.press(await screen.findByRole('button', { name: 'Go back' }));
    expect(await screen.findByText('Route Home {}')).toBeOnTheScreen();
  });
});

it('pull-to-refresh fetches the list again, fresh or not', async () => {
  await openCategories([category(1, 'Wedding')]);
  await waitFor(() => titledCard('Wedding'));
  serveCatalogue(backend, { '': [category(1, 'Wedding'), category(2, 'Food')] });
  await act(async () => {
    propsOf(RefreshControl)[0].onRefresh?.();
  });
  expect(await waitFor(() => titledCard('Food'))).toBeOnTheScreen();
  await waitFor(() => expect(requestsTo(backend, '')).toBe(2));
});
