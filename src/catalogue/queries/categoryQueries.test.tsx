import { act, waitFor } from '@testing-library/react-native';

import { freshQueryClient, renderHookInHolders } from '../../testing/screenShell';
import { withStubBackend } from '../../testing/stubBackend';
import type * as Queries from '.';

const backend = withStubBackend();
let queries: typeof Queries;

beforeAll(() => {
  queries = require('.');
});
afterEach(() => jest.restoreAllMocks());

const wedding = { id: 1, name: 'Wedding', iconName: 'wedding', studioCount: 4 };
const answer = { body: { success: true, data: [wedding] } };
const MINUTE = 60000;

function requestsTo(path: string) {
  return backend.requests.filter((request) => request.path === path);
}

describe('a second screen within the stale time', () => {
  type Case = [string, () => { data: unknown }, string, number];
  const cases: Case[] = [
    ['all categories', () => queries.useAllCategories(), '/api/v1/categories', 5 * MINUTE],
    ['featured', () => queries.useFeaturedCategories(), '/api/v1/categories/featured', 10 * MINUTE],
    ['popular', () => queries.usePopularCategories(), '/api/v1/categories/popular', 10 * MINUTE],
    [
      'top-level',
      () => queries.useTopLevelCategories(),
      '/api/v1/categories/top-level',
      10 * MINUTE,
    ],
    ['hierarchy', () => queries.useCategoryHierarchy(), '/api/v1/categories/hierarchy', 5 * MINUTE],
    [
      'subcategories',
      () => queries.useSubcategories(3),
      '/api/v1/categories/3/subcategories',
      5 * MINUTE,
    ],
    ['search', () => queries.useCategorySearch('wed'), '/api/v1/categories/search', 5 * MINUTE],
    [
      'suggestions',
      () => queries.useCategorySuggestions('wed'),
      '/api/v1/categories/autocomplete',
      MINUTE,
    ],
  ];

  it.each(cases)(
    '%s: served from the cache, fetched again once stale',
    async (_name, hook, path, staleMs) => {
      backend.on('GET', path, answer);
      const client = freshQueryClient();
      const start = Date.now();
      const clock = jest.spyOn(Date, 'now').mockReturnValue(start);

      const first = await renderHookInHolders(hook, { queryClient: client });
      await waitFor(() => expect(first.result.current.data).toEqual([wedding]));
      await first.unmount();

      clock.mockReturnValue(start + staleMs - 1000);
      const second = await renderHookInHolders(hook, { queryClient: client });
      expect(second.result.current.data).toEqual([wedding]);
      await second.unmount();
      expect(requestsTo(path)).toHaveLength(1);

      clock.mockReturnValue(start + staleMs + 1000);
      const third = await renderHookInHolders(hook, { queryClient: client });
      expect(third.result.current.data).toEqual([wedding]);
      await waitFor(() => expect(requestsTo(path)).toHaveLength(2));
      await third.unmount();
    },
  );

  it('two screens asking at once share one fetch', async () => {
    backend.on('GET', '/api/v1/categories', answer);
    const client = freshQueryClient();
    const { result } = await renderHookInHolders(
      () => [queries.useAllCategories(), queries.useAllCategories()],
      { queryClient: client },
    );
    await waitFor(() => expect(result.current[1].data).toEqual([wedding]));
    expect(requestsTo('/api/v1/categories')).toHaveLength(1);
  });
});

describe('keys', () => {
  it('keep the untrimmed text: "a" and "a " are two requests', async () => {
    backend.on('GET', '/api/v1/categories/search', answer);
    const client = freshQueryClient();
    const { result, rerender } = await renderHookInHolders(
      (text: string) => queries.useCategorySearch(text),
      { initialProps: 'a', queryClient: client },
    );
    await waitFor(() => expect(result.current.data).toEqual([wedding]));
    await rerender('a ');
    await waitFor(() => expect(backend.requests).toHaveLength(2));
    expect(backend.requests.map((request) => request.query.q)).toEqual(['a', 'a ']);
    expect(client.getQueryData(['categories', 'search', 'a '])).toEqual([wedding]);
  });

  it('place the id unchanged: 0 counts as present', async () => {
    backend.on('GET', '/api/v1/categories/0', { body: { data: { id: 0, name: 'Zero' } } });
    const { result, queryClient } = await renderHookInHolders(() => queries.useCategoryById(0));
    await waitFor(() => expect(result.current.data).toEqual({ id: 0, name: 'Zero' }));
    expect(queryClient.getQueryData(['categories', 0])).toEqual({ id: 0, name: 'Zero' });
  });
});

describe('a disabled query', () => {
  it.each<[string, () => { data: unknown }]>([
    ['category without id', () => queries.useCategoryById(undefined)],
    ['category with id null', () => queries.useCategoryById(null)],
    ['subcategories without id', () => queries.useSubcategories(undefined)],
    ['slug empty', () => queries.useCategoryBySlug('')],
    ['slug absent', () => queries.useCategoryBySlug(undefined)],
    ['search for blanks', () => queries.useCategorySearch('   ')],
    ['suggestions for nothing', () => queries.useCategorySuggestions('')],
  ])('%s sends nothing and has no data', async (_name, hook) => {
    const { result } = await renderHookInHolders(hook);
    // Give any request that would be sent the time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(backend.requests).toHaveLength(0);
    expect(result.current).toMatchObject({
      data: undefined,
      isLoading: false,
      fetchStatus: 'idle',
    });
  });
});

describe('an absent category', () => {
  it.each([
    ['a missing category (404)', { status: 404, body: { success: false, message: 'Not found' } }],
    ['data null', { body: { success: true, data: null } }],
  ])('%s reads as no category, without an error or a retry', async (_name, reply) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    backend.on('GET', '/api/v1/categories/9', reply);
    const client = freshQueryClient({ retry: 2 });
    const { result } = await renderHookInHolders(() => queries.useCategoryById(9), {
      queryClient: client,
    });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.data).toBeNull();
    expect(result.current.error).toBeNull();
    expect(backend.requests).toHaveLength(1);
  });
});

describe('refetch', () => {
  it('fetches again at once, however fresh the entry', async () => {
    backend.on('GET', '/api/v1/categories/hierarchy', answer);
    const { result } = await renderHookInHolders(() => queries.useCategoryHierarchy());
    await waitFor(() => expect(result.current.data).toEqual([wedding]));
    await act(async () => {
      await result.current.refetch();
    });
    expect(backend.requests).toHaveLength(2);
  });
});
