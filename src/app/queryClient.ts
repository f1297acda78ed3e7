import { QueryClient, type Query } from '@tanstack/react-query';

import { watchRecovery } from './recovery';

/** Coming back to the app, or back online, loads again only what could not be loaded. */
const onlyFailed = (query: Query) => query.state.status === 'error';

/** The app's one query cache; a factory so each test can start from an empty one. */
export function createQueryClient(): QueryClient {
  watchRecovery();
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: 300000,
        retry: 2,
        // The app learns it is offline only from calls that got no answer, so a call is always
        // tried: a paused one would never find out that the way is open again.
        networkMode: 'always',
        refetchOnWindowFocus: onlyFailed,
        refetchOnReconnect: onlyFailed,
      },
      mutations: { networkMode: 'always', retry: false },
    },
  });
}
