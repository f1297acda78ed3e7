import { QueryClient } from '@tanstack/react-query';

/** The app's one query cache; a factory so each test can start from an empty one. */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: 300000,
        retry: 2,
        // Coming back to the app loads again only what could not be loaded.
        refetchOnWindowFocus: (query) => query.state.status === 'error',
      },
    },
  });
}
