import { QueryClientProvider } from '@tanstack/react-query';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { categoryService, seedStartupCategories } from '../catalogue';
import { AlertProvider } from '../core/alerts';
import { AuthProvider } from '../core/auth';
import { restoreLanguage } from '../core/i18n';
import { log } from '../core/log';
import { ErrorBoundary, loadGlyphFont, loadScriptFonts, SystemBars, ThemeProvider } from '../theme';
import { RootNavigator } from './navigation';
import { OfflineBanner } from './OfflineBanner';
import { createQueryClient } from './queryClient';
import { AccountCacheKeeper } from './AccountCacheKeeper';

export default function App() {
  const [queryClient] = useState(createQueryClient);
  // The glyph font comes with the categories while the splash shows, so Home opens with its
  // glyphs drawn; a font that fails to load is fetched again by the first glyph shown. The
  // kept language is read meanwhile, so the first screen is drawn in it, with its script's font.
  const [preload] = useState(
    () => async () =>
      Promise.all([
        loadGlyphFont().catch(() => undefined),
        restoreLanguage()
          .then(loadScriptFonts)
          .catch(() => undefined),
        categoryService
          .getAllCategories()
          .then((categories) => seedStartupCategories(queryClient, categories)),
      ]),
  );

  return (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider>
        <ThemeProvider>
          <SystemBars />
          <ErrorBoundary onError={(error) => log.error('The app failed to draw:', error)}>
            <AuthProvider preload={preload}>
              <AccountCacheKeeper />
              <AlertProvider>
                <RootNavigator />
                <OfflineBanner />
              </AlertProvider>
            </AuthProvider>
          </ErrorBoundary>
        </ThemeProvider>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}
