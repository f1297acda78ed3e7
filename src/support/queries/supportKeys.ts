import type { accountKey } from '../../core/query';

type AccountKey = ReturnType<typeof accountKey>;

/** The support feature's cache entries; each is one account's, under its account key. */
export const supportKeys = {
  notifications: (account: AccountKey) => [...account, 'notifications'] as const,
  addresses: (account: AccountKey) => [...account, 'saved-addresses'] as const,
};
