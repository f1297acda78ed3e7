import { useAuth } from '../auth/AuthContext';
import { accountOwner } from '../auth/User';

/** The root of every query key that holds one account's data. */
export const ACCOUNT_SCOPE = 'account';

/**
 * The key prefix for the data of account `owner` (see `accountOwner`): a feature's key factory
 * builds its per-account keys on it, so that signing out drops them all at once and another
 * account never reads them.
 */
export function accountKey(owner: string | undefined) {
  return [ACCOUNT_SCOPE, owner ?? 'none'] as const;
}

/** The signed-in account's key prefix, and whether anyone is signed in. */
export function useAccountKey() {
  const { user, isAuthenticated } = useAuth();
  const owner = isAuthenticated ? accountOwner(user) : undefined;
  return { key: accountKey(owner), signedIn: owner !== undefined };
}
