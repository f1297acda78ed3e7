import type { accountKey } from '../../core/query';

type AccountKey = ReturnType<typeof accountKey>;

/** The support feature's cache entries; each but the cities is one account's, under its key. */
export const supportKeys = {
  notifications: (account: AccountKey) => [...account, 'notifications'] as const,
  addresses: (account: AccountKey) => [...account, 'saved-addresses'] as const,
  /** The cities the server knows: the same for everybody. */
  cities: () => ['cities'] as const,
};
