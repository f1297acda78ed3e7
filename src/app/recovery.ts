import { focusManager, onlineManager } from '@tanstack/react-query';
import { AppState, Platform } from 'react-native';

import { connectivity } from '../core/api/connectivity';

/**
 * Lets the query cache see the app come back: on the phones its return to the foreground counts
 * as focus (the browser's own visibility events do on the web), and a request answered again
 * after the backend was unreachable counts as coming back online. The query cache's own
 * managers then load again what failed meanwhile.
 */
export function watchRecovery(): void {
  if (Platform.OS !== 'web') {
    focusManager.setEventListener((setFocused) => {
      const subscription = AppState.addEventListener('change', (state) =>
        setFocused(state === 'active'),
      );
      return () => subscription.remove();
    });
  }
  onlineManager.setEventListener((setOnline) => connectivity.subscribe(setOnline));
}
