import { QueryClientProvider } from '@tanstack/react-query';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { categoryService, seedStartupCategories } from '../catalogue';
import { AlertProvider } from '../core/alerts';
import { AuthProvider } from '../core/auth';
import { loadGlyphFont, SystemBars, ThemeProvider } from '../theme';
import { RootNavigator } from './navigation';
import { createQueryClient } from './queryClient';

export default function App() {
  const [queryClient] = useState(createQueryClient);
  // The glyph font comes with the categories while the splash shows, so Home opens with its
  // glyphs drawn; a font that fails to load is fetched again by the first glyph shown.
  const [preload] = useState(
    () => async () =>
      Promise.all([
        loadGlyphFont().catch(() => undefined),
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
          <AuthProvider preload={preload}>
            <AlertProvider>
              <RootNavigator />
            </AlertProvider>
          </AuthProvider>
        </ThemeProvider>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}
