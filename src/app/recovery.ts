import { focusManager, type QueryClient } from '@tanstack/react-query';
import { AppState, Platform } from 'react-native';

import { connectivity } from '../core/api';

/**
 * Lets the query cache see the app come back: on the phones its return to the foreground counts
 * as focus (the browser's own visibility events do on the web), and a request answered again
 * after the backend was unreachable loads the queries that failed meanwhile.
 */
export function watchRecovery(queryClient: QueryClient): () => void {
  if (Platform.OS !== 'web') {
    focusManager.setEventListener((setFocused) => {
      const subscription = AppState.addEventListener('change', (state) =>
        setFocused(state === 'active'),
      );
      return () => subscription.remove();
    });
  }
  return connectivity.subscribe((online) => {
    if (online) {
      void queryClient.refetchQueries({
        type: 'active',
        predicate: (query) => query.state.status === 'error',
      });
    }
  });
}
