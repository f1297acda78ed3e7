import { createContext, useContext, useEffect } from 'react';

/**
 * What the navigator fetches ahead once the first screen's own data has arrived: the code of
 * the screens it leads to, so opening one shows it at once without competing with that data.
 */
export const ScreenPrefetchContext = createContext<() => void>(() => undefined);

/** Asks the navigator to fetch the next screens' code once `shown` turns true. */
export function usePrefetchOnceShown(shown: boolean): void {
  const prefetch = useContext(ScreenPrefetchContext);
  useEffect(() => {
    if (shown) prefetch();
  }, [shown, prefetch]);
}
