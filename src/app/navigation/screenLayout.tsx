import type { ReactElement } from 'react';

import { log } from '../../core/log';
import { ErrorBoundary } from '../../theme';

type LayoutNavigation = {
  canGoBack: () => boolean;
  goBack: () => void;
  navigate: (name: 'Main') => void;
};

/**
 * Every screen inside its own error boundary: a screen that throws while drawing shows its
 * failure with "Retry" and a way back (to Home when it was the first page opened), while the
 * rest of the app goes on.
 */
export function screenLayout({
  children,
  navigation,
}: {
  children: ReactElement;
  navigation: LayoutNavigation;
}) {
  const goBack = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Main'));
  return (
    <ErrorBoundary
      onGoBack={goBack}
      onError={(error) => log.error('A screen failed to draw:', error)}
    >
      {children}
    </ErrorBoundary>
  );
}
