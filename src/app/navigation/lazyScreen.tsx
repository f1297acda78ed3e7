import { lazy, Suspense, type ComponentType } from 'react';

import { LoadingState } from '../../theme';

/**
 * A screen whose code is fetched the first time it is opened (the web export puts it in a file
 * of its own), with a spinner meanwhile. Screens outside the tab shell load this way, so the
 * first download holds only the shell, the tabs and the splash.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  function OnDemandScreen(props: P) {
    return (
      <Suspense fallback={<LoadingState />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return OnDemandScreen;
}
