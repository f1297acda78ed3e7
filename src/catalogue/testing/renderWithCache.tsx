import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render, renderHook } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createQueryClient } from '../../app/queryClient';
import { ThemeProvider } from '../../theme';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const clients = new Set<QueryClient>();

// Dropping every entry after each test also stops their clean-up timers, so jest can exit.
afterEach(() => {
  clients.forEach((client) => client.clear());
  clients.clear();
});

/** The app's query cache, empty, without retries unless a test asks for them. */
export function freshQueryClient({ retry = false }: { retry?: boolean | number } = {}) {
  const client = createQueryClient();
  clients.add(client);
  client.setDefaultOptions({
    ...client.getDefaultOptions(),
    queries: { ...client.getDefaultOptions().queries, retry },
  });
  return client;
}

export function cacheWrapper(client: QueryClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <SafeAreaProvider initialMetrics={METRICS}>
          <ThemeProvider>{children}</ThemeProvider>
        </SafeAreaProvider>
      </QueryClientProvider>
    );
  };
}

export function renderWithCache(ui: ReactElement, client: QueryClient = freshQueryClient()) {
  return { client, ...render(ui, { wrapper: cacheWrapper(client) }) };
}

export function renderHookWithCache<T>(hook: () => T, client: QueryClient = freshQueryClient()) {
  return { client, ...renderHook(hook, { wrapper: cacheWrapper(client) }) };
}
