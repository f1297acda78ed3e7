import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useLoad, type Load, type LoadOptions } from './useLoad';

/**
 * `useLoad` for a screen that loads each time it gains focus (and again when `enabled` turns on
 * while it has focus), so that a return to it shows what changed meanwhile.
 */
export function useFocusLoad<T>(loader: () => Promise<T>, options: LoadOptions = {}): Load<T> {
  const load = useLoad(loader, options);
  const { reload } = load;
  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );
  return load;
}
