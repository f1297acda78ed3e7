import type { accountKey } from '../../core/query';

/** The saved items are one account's data: they live under its key and go with it. */
export const wishlistKeys = {
  items: (account: ReturnType<typeof accountKey>) => [...account, 'wishlist'] as const,
};
