import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { renderScreen } from '../../testing/screenShell';
import { withStubBackend } from '../../testing/stubBackend';
import type * as Service from '../categoryService';
import { catalogueScreens, category, requestsTo, serveCatalogue } from '../testing/fixtures';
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
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const wedding = category(1, 'Wedding', {
  description: 'Candid and classic',
  studioCount: 1,
  colorCode: '#E11D48',
  iconName: 'wedding',
});
const candid = category(2, 'Candid', { studioCount: 3 });
const drone = category(3, 'Drone', { studioCount: 0 });

function serveWedding() {
  serveCatalogue(backend, {
    '/1': wedding,
    '/1/subcategories': [candid, drone],
    '/2': candid,
    '/2/subcategories': [],
  });
}

const openDetails = async (categoryId: number | string = 1) =>
  renderScreen({
    screens: catalogueScreens(screens),
    open: { route: 'CategoryDetails', params: { categoryId } },
  });

it('shows the category and its subcategories', async () => {
  serveWedding();
  await openDetails();
  expect(await screen.findByText('Subcategories')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Wedding' })).toBeOnTheScreen();
  expect(screen.getByText('Candid and classic')).toBeOnTheScreen();
  expect(screen.getByText('1 studio')).toBeOnTheScreen();
  expect(titledCard('Candid')).toBeOnTheScreen();
  expect(titledCard('Drone')).toBeOnTheScreen();
});

it("leads from the count to the studios it counts, a leaf's included", async () => {
  serveCatalogue(backend, { '/5': category(5, 'Food'), '/5/subcategories': [] });
  await openDetails(5);
  await fireEvent.press(await screen.findByRole('button', { name: 'See 2 studios' }));
  expect(
    await screen.findByText('Route CategoryStudios {"categoryId":5,"name":"Food"}'),
  ).toBeOnTheScreen();
});

it('offers no studios where the count is none', async () => {
  serveCatalogue(backend, { '/3': drone, '/3/subcategories': [] });
  await openDetails(3);
  expect(await screen.findByText('0 studios')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: /^See / })).toBeNull();
});

it('a category without description or subcategories says so', async () => {
  serveCatalogue(backend, { '/5': category(5, 'Food'), '/5/subcategories': [] });
  await openDetails(5);
  expect(await screen.findByText('No subcategories available')).toBeOnTheScreen();
  expect(screen.queryByText('Subcategories')).toBeNull();
  expect(screen.getByText('2 studios')).toBeOnTheScreen();
});

it('shows nothing under the category while its subcategories first load', async () => {
  serveCatalogue(backend, { '/1': wedding });
  backend.on('GET', '/api/v1/categories/1/subcategories', { body: [candid], delayMs: 300 });
  await openDetails();
  expect(await screen.findByText('Candid and classic')).toBeOnTheScreen();
  expect(screen.queryByText('No subcategories available')).toBeNull();
  expect(screen.queryByText('Subcategories')).toBeNull();
  expect(await screen.findByText('Subcategories')).toBeOnTheScreen();
});

it('shows only a spinner while the category first loads', async () => {
  backend.on('GET', '/api/v1/categories/1', { body: { data: wedding }, delayMs: 200 });
  serveCatalogue(backend, { '/1/subcategories': [] });
  await openDetails();
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
  expect(await screen.findByText('Candid and classic')).toBeOnTheScreen();
});

describe('a category that cannot be shown', () => {
  it.each([
    ['unknown to the backend', () => undefined, 'Category not found'],
    [
      'a failure of the cache with a message',
      () =>
        jest
          .spyOn(service.categoryService, 'getCategoryById')
          .mockRejectedValueOnce({ message: 'Cache is broken' }),
      'Could not load this category.',
    ],
  ])(
    '%s: the message and Retry, which refetches the category only',
    async (_name, arrange, text) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      arrange();
      backend.on('GET', '/api/v1/categories/1', { status: 404, body: { message: 'Not found' } });
      serveCatalogue(backend, { '/1/subcategories': [candid] });
      await openDetails();
      expect(await screen.findByText(text)).toBeOnTheScreen();
      await waitFor(() => expect(requestsTo(backend, '/1/subcategories')).toBe(1));

      serveCatalogue(backend, { '/1': wedding });
      await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByText('Candid and classic')).toBeOnTheScreen();
      expect(requestsTo(backend, '/1/subcategories')).toBe(1);
    },
  );

  it('still offers the way back', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    serveCatalogue(backend, { '/1/subcategories': [] });
    await openDetails();
    await fireEvent.press(await screen.findByRole('button', { name: 'Go back' }));
    expect(await screen.findByText('Route Home {}')).toBeOnTheScreen();
  });
});

describe('subcategories', () => {
  it('each tap stacks a fresh details screen; back returns to the parent', async () => {
    serveWedding();
    await openDetails();
    for (let visit = 1; visit <= 2; visit += 1) {
      await fireEvent.press(await waitFor(() => titledCard('Candid')));
      expect(await screen.findByRole('header', { name: 'Candid' })).toBeOnTheScreen();
      await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
      expect(await screen.findByRole('header', { name: 'Wedding' })).toBeOnTheScreen();
    }
    // The second visit is served from the cache.
    expect(requestsTo(backend, '/2')).toBe(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByText('Route Home {}')).toBeOnTheScreen();
  });
});

it('pull-to-refresh refetches the category and the subcategories, then stops', async () => {
  serveWedding();
  await openDetails();
  await screen.findByText('Subcategories');
  serveCatalogue(backend, { '/1/subcategories': [candid, drone, category(4, 'Aerial')] });
  const control = () => propsOf(RefreshControl)[0];
  await act(async () => {
    control().onRefresh?.();
  });
  expect(await waitFor(() => titledCard('Aerial'))).toBeOnTheScreen();
  expect(requestsTo(backend, '/1')).toBe(2);
  expect(requestsTo(backend, '/1/subcategories')).toBe(2);
  await waitFor(() => expect(control().refreshing).toBe(false));
});
