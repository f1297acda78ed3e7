import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { accountOwner, useAuth } from '../../core/auth';
import { log } from '../../core/log';
import { DEFAULT_LOCATION_LABEL, readLocationLabel } from './locationLabel';

/**
 * The signed-in account's picked location, read again on every focus (the address book may have
 * changed it); the default one for a guest or an account without one.
 */
export function useLocationLabel(): string {
  const { user } = useAuth();
  const owner = accountOwner(user);
  const [label, setLabel] = useState(DEFAULT_LOCATION_LABEL);
  useFocusEffect(
    useCallback(() => {
      let active = true;
      readLocationLabel(owner).then(
        (stored) => {
          if (active) setLabel(stored ?? DEFAULT_LOCATION_LABEL);
        },
        (failure: unknown) => log.error('Failed to load address', failure),
      );
      return () => {
        active = false;
      };
    }, [owner]),
  );
  return label;
}
