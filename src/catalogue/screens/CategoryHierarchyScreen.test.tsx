import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInHolders, renderScreen } from '../../testing/screenShell';
import { shownTitle } from '../../testing/shownTitle';
import { withStubBackend } from '../../testing/stubBackend';
import type * as Service from '../categoryService';
import { TreeNode } from '../components/TreeNode';
import { catalogueScreens, category, serveCatalogue } from '../testing/fixtures';
import type { Category } from '../types';
import type * as Screens from '../screens';
import { titledCard } from '../../testing/titledCard';

const backend = withStubBackend();
let screens: typeof Screens;
let service: typeof Service;
beforeAll(() => {
  screens = require('../screens');
  service = require('../categoryService');
});
afterEach(() => jest.restoreAllMocks());

const aerial = category(6, 'Aerial');
const drone = category(4, 'Drone', { studioCount: 1, subcategories: [aerial] });
const candid = category(2, 'Candid', { subcategories: [drone] });
const traditional = category(3, 'Traditional', { subcategories: [] });
const wedding = category(1, 'Wedding', { subcategories: [candid, traditional] });
const food = category(5, 'Food', { studioCount: 1 });
const everyCategory = [wedding, candid, traditional, drone, food, aerial];

const openTree = async () =>
  renderScreen({ screens: catalogueScreens(screens), open: { route: 'CategoryHierarchy' } });

async function openHierarchy(roots: Category[] = [wedding, food]) {
  const routes: Record<string, unknown> = { '/hierarchy': roots };
  for (const each of everyCategory) {
    routes[`/${each.id}`] = each;
    routes[`/${each.id}/subcategories`] = each.subcategories ?? [];
  }
  serveCatalogue(backend, routes);
  return openTree();
}

/** The tree as shown: each row's name, and whether it is open (for rows that can open). */
function tree() {
  return screen
    .getAllByRole('button')
    .filter((row) => row.props.accessibilityLabel !== 'Go back')
    .map((row) => {
      const expanded = row.props.accessibilityState?.expanded;
      const mark = expanded === undefined ? '' : expanded ? ' (open)' : ' (closed)';
      return `${shownTitle(row)}${mark}`;
    });
}

/** Taps a row, checks that its details opened, and comes back to the tree. */
async function tapAndReturn(name: string) {
  await fireEvent.press(titledCard(name));
  expect(await screen.findByRole('header', { name })).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  await screen.findByRole('header', { name: 'Category Hierarchy' });
}

it('starts with the roots, collapsed, in the received order', async () => {
  await openHierarchy();
  await waitFor(() => titledCard('Wedding'));
  expect(tree()).toEqual(['Wedding (closed)', 'Food']);
});

it('a tap on a collapsed parent opens its details; back shows it open, children one level deeper', async () => {
  await openHierarchy();
  await waitFor(() => titledCard('Wedding'));
  await tapAndReturn('Wedding');
  expect(tree()).toEqual(['Wedding (open)', 'Candid (closed)', 'Traditional', 'Food']);
  expect(titledCard('Candid')).toHaveStyle({ paddingLeft: 36 });
});

it('a tap on an open parent closes it and still opens its details', async () => {
  await openHierarchy();
  await waitFor(() => titledCard('Wedding'));
  await tapAndReturn('Wedding');
  await tapAndReturn('Wedding');
  expect(tree()).toEqual(['Wedding (closed)', 'Food']);
});

it('closing a parent forgets what was open under it', async () => {
  await openHierarchy();
  await waitFor(() => titledCard('Wedding'));
  await tapAndReturn('Wedding');
  await tapAndReturn('Candid');
  await tapAndReturn('Drone');
  expect(tree()).toEqual([
    'Wedding (open)',
    'Candid (open)',
    'Drone (open)',
    'Aerial',
    'Traditional',
    'Food',
  ]);
  await tapAndReturn('Wedding');
  await tapAndReturn('Wedding');
  expect(tree()).toEqual(['Wedding (open)', 'Candid (closed)', 'Traditional', 'Food']);
});

it('a root list without subcategories is a flat list of leaves, each opening its details', async () => {
  await openHierarchy([food, aerial]);
  await waitFor(() => titledCard('Food'));
  await tapAndReturn('Food');
  await tapAndReturn('Aerial');
  expect(tree()).toEqual(['Food', 'Aerial']);
});

describe('a row', () => {
  it.each([
    [0, 16],
    [1, 36],
    [2, 56],
    [3, 76],
  ])('at depth %i is indented by %i', async (depth, indent) => {
    await renderInHolders(
      <TreeNode category={food} depth={depth} expanded={false} nodeKey="7" onPress={jest.fn()} />,
    );
    expect(titledCard('Food')).toHaveStyle({ paddingLeft: indent });
  });

  it.each<[string, Partial<Category>, string]>([
    ['one studio, in the plural', { studioCount: 1 }, '1 studios'],
    ['no count: no number', { studioCount: undefined }, 'studios'],
  ])('%s', async (_name, extra, line) => {
    await renderInHolders(
      <TreeNode
        category={category(7, 'Leaf', extra)}
        depth={1}
        expanded={false}
        nodeKey="7"
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it.each<[number, '600' | '400']>([
    [0, '600'],
    [2, '400'],
  ])('at depth %i names its category in weight %s', async (depth, weight) => {
    await renderInHolders(
      <TreeNode category={food} depth={depth} expanded={false} nodeKey="7" onPress={jest.fn()} />,
    );
    expect(screen.getByText('Food')).toHaveStyle({ fontWeight: weight });
  });
});

describe('states', () => {
  it('a spinner during the first load', async () => {
    backend.on('GET', '/api/v1/categories/hierarchy', { body: [food], delayMs: 200 });
    await openTree();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(await waitFor(() => titledCard('Food'))).toBeOnTheScreen();
  });

  it('an unreachable backend is a failure with Retry, never "No hierarchy available"', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    backend.on('GET', '/api/v1/categories/hierarchy', { status: 502, body: {} });
    await openTree();
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getByText('Could not load the categories.')).toBeOnTheScreen();
    expect(screen.queryByText('No hierarchy available')).toBeNull();
    backend.on('GET', '/api/v1/categories/hierarchy', { body: { data: [food] } });
    await fireEvent.press(retry);
    expect(await waitFor(() => titledCard('Food'))).toBeOnTheScreen();
  });

  it('a failure of the cache, and Retry loads again', async () => {
    jest.spyOn(service.categoryService, 'getCategoryHierarchy').mockRejectedValueOnce({});
    await openHierarchy();
    await fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    expect(await waitFor(() => titledCard('Wedding'))).toBeOnTheScreen();
  });
});
