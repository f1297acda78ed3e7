import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { accountOwner, useAuth } from '../../core/auth';
import { log } from '../../core/log';
import { DEFAULT_LOCATION_LABEL, readLocationLabel } from './locationLabel';

export interface LocationLabel {
  label: string;
  /** The stored location has been read once: lists ordered by it can be asked for. */
  known: boolean;
}

/**
 * The signed-in account's picked location, read again on every focus (the address book may have
 * changed it); the default one for a guest or an account without one.
 */
export function useLocationLabel(): LocationLabel {
  const { user } = useAuth();
  const owner = accountOwner(user);
  const [label, setLabel] = useState(DEFAULT_LOCATION_LABEL);
  const [known, setKnown] = useState(false);
  useFocusEffect(
    useCallback(() => {
      let active = true;
      readLocationLabel(owner).then(
        (stored) => {
          if (!active) return;
          setLabel(stored ?? DEFAULT_LOCATION_LABEL);
          setKnown(true);
        },
        (failure: unknown) => {
          log.error('Failed to load address', failure);
          if (active) setKnown(true);
        },
      );
      return () => {
        active = false;
      };
    }, [owner]),
  );
  return { label, known };
}
