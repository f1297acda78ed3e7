import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { log } from '../../core/log';
import { DEFAULT_LOCATION_LABEL, readLocationLabel } from './locationLabel';

/** The picked location, read again on every focus: the address book may have changed it. */
export function useLocationLabel(): string {
  const [label, setLabel] = useState(DEFAULT_LOCATION_LABEL);
  useFocusEffect(
    useCallback(() => {
      let active = true;
      readLocationLabel().then(
        (stored) => {
          if (active && stored) setLabel(stored);
        },
        (failure: unknown) => log.error('Failed to load address', failure),
      );
      return () => {
        active = false;
      };
    }, []),
  );
  return label;
}
