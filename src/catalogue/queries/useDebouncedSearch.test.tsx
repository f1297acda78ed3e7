import { act, renderHook, waitFor } from '@testing-library/react-native';

import { renderHookInHolders } from '../../testing/screenShell';
import { withStubBackend } from '../../testing/stubBackend';
import type * as Queries from '.';

const backend = withStubBackend();
let queries: typeof Queries;

beforeAll(() => {
  queries = require('.');
});
beforeEach(() => {
  backend.on('GET', '/api/v1/categories/search', { body: [] });
  backend.on('GET', '/api/v1/categories/autocomplete', { body: [] });
});
afterEach(() => jest.useRealTimers());

/** The category search screen's wiring: one debounce feeding both searches. */
function useSearchPair() {
  const search = queries.useDebouncedSearch(400);
  queries.useCategorySuggestions(search.debouncedInput);
  queries.useCategorySearch(search.debouncedInput);
  return search;
}

async function renderSearch() {
  jest.useFakeTimers();
  return renderHookInHolders(useSearchPair);
}

const type = async (result: { current: ReturnType<typeof useSearchPair> }, text: string) =>
  act(() => result.current.setInput(text));
const wait = async (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Lets the requests started under fake timers reach the real server. */
async function settleRequests(count: number) {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  await waitFor(() => expect(backend.requests).toHaveLength(count));
}

/** Gives a request that should not be sent the time to arrive anyway. */
const quietFor = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const sentQueries = () => backend.requests.map((request) => `${request.path} ${request.query.q}`);

it('sends one search pair, for the last text, a whole delay after the last key', async () => {
  const { result } = await renderSearch();
  await type(result, 'w');
  await wait(300);
  await type(result, 'we');
  await wait(399);
  expect(result.current.debouncedInput).toBe('');
  await wait(1);
  expect(result.current.debouncedInput).toBe('we');
  await settleRequests(2);
  expect(sentQueries().sort()).toEqual([
    '/api/v1/categories/autocomplete we',
    '/api/v1/categories/search we',
  ]);
});

it('keeps the blanks of the settled text', async () => {
  const { result } = await renderSearch();
  await type(result, ' wed ');
  await wait(400);
  expect(result.current.debouncedInput).toBe(' wed ');
});

it.each([
  ['clearing the field', ''],
  ['blanks only', '   '],
])('%s cancels the pending timer and empties the settled text at once', async (_name, text) => {
  const { result } = await renderSearch();
  await type(result, 'wed');
  await wait(400);
  expect(result.current.debouncedInput).toBe('wed');
  await type(result, 'wedd');
  await wait(200);
  await type(result, text);
  expect(result.current.debouncedInput).toBe('');
  await wait(1000);
  expect(result.current.debouncedInput).toBe('');
  await settleRequests(2);
  expect(sentQueries().every((line) => line.endsWith(' wed'))).toBe(true);
});

it('a text of blanks only requests nothing', async () => {
  const { result } = await renderSearch();
  await type(result, '  ');
  await wait(1000);
  expect(result.current.debouncedInput).toBe('');
  jest.useRealTimers();
  await quietFor(100);
  expect(backend.requests).toHaveLength(0);
});

it('a timer pending when the screen closes never fires', async () => {
  jest.useFakeTimers();
  const { result, unmount } = await renderHook(() => queries.useDebouncedSearch(400));
  await act(() => result.current.setInput('wed'));
  expect(jest.getTimerCount()).toBe(1);
  await unmount();
  expect(jest.getTimerCount()).toBe(0);
});

it('the same settled text typed again is answered from the cache', async () => {
  const { result } = await renderSearch();
  await type(result, 'wed');
  await wait(400);
  await settleRequests(2);
  jest.useFakeTimers();
  await type(result, '');
  await type(result, 'wed');
  await wait(400);
  expect(result.current.debouncedInput).toBe('wed');
  await settleRequests(2);
  await quietFor(100);
  expect(backend.requests).toHaveLength(2);
});

it('uses 300 ms unless told otherwise', async () => {
  jest.useFakeTimers();
  const { result } = await renderHook(() => queries.useDebouncedSearch());
  await act(() => result.current.setInput('a'));
  await wait(299);
  expect(result.current.debouncedInput).toBe('');
  await wait(1);
  expect(result.current.debouncedInput).toBe('a');
});
