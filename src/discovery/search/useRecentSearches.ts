import { useCallback, useEffect, useState } from 'react';

import { accountOwner, useAuth } from '../../core/auth';
import { log } from '../../core/log';
import { GUEST_OWNER } from '../../core/storage';
import { readRecentSearches, withRecent, writeRecentSearches } from './recentSearches';

const NO_SEARCHES: string[] = [];

/** The signed-in account's (or the guest's) last searches on this device, and a way to add one. */
export function useRecentSearches() {
  const { user } = useAuth();
  const owner = accountOwner(user) ?? GUEST_OWNER;
  const [recent, setRecent] = useState({ owner, list: NO_SEARCHES });

  useEffect(() => {
    let active = true;
    readRecentSearches(owner).then(
      (list) => active && setRecent({ owner, list }),
      (failure: unknown) => log.error('Failed to load recent searches', failure),
    );
    return () => {
      active = false;
    };
  }, [owner]);

  // Another account's list is never shown, not even while this one's is read.
  const shown = recent.owner === owner ? recent.list : NO_SEARCHES;
  const remember = useCallback(
    (term: string) => {
      if (term.trim() === '') return;
      const list = withRecent(shown, term);
      setRecent({ owner, list });
      writeRecentSearches(owner, list).catch((failure: unknown) =>
        log.error('Failed to keep a recent search', failure),
      );
    },
    [owner, shown],
  );

  return { recent: shown, remember };
}
