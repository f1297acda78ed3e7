import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { ACCOUNT_SCOPE, useAccountKey } from '../core/query';

/**
 * Drops from the query cache the data of every account but the one signed in, as soon as the
 * session changes: after a sign-out, or another customer's sign-in, no screen may show it.
 */
export function AccountCacheKeeper() {
  const queryClient = useQueryClient();
  const [, current] = useAccountKey().key;
  useEffect(() => {
    queryClient.removeQueries({
      predicate: ({ queryKey }) => queryKey[0] === ACCOUNT_SCOPE && queryKey[1] !== current,
    });
  }, [current, queryClient]);
  return null;
}
