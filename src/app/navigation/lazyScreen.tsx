import { lazy, Suspense, useState, type ComponentType } from 'react';

import { LoadingFrame } from './LoadingFrame';

/** A screen fetched on demand; `prefetch` fetches it ahead, so opening it shows it at once. */
export type OnDemandScreen<P> = ComponentType<P> & { prefetch: () => Promise<void> };

/**
 * A screen whose code is fetched the first time it is opened or prefetched (the web export puts
 * it in a file of its own), with its frame and a spinner while it comes. Every screen but Home loads this way,
 * so the first download holds only the shell, Home and the splash.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): OnDemandScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchScreen = () => {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // A failed fetch (say, offline) is tried again when the screen is next wanted.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Screen = lazy(async () => ({ default: await fetchScreen() }));

  function OnDemand(props: P) {
    // Chosen once per mount: switching paths later would remount the screen and lose its state.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<LoadingFrame />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  // A failed prefetch costs nothing: the screen is fetched again when it is opened.
  const prefetch = () =>
    fetchScreen().then(
      () => undefined,
      () => undefined,
    );
  return Object.assign(OnDemand, { prefetch });
}
