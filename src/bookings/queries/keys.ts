import type { accountKey } from '../../core/query';

type AccountKey = ReturnType<typeof accountKey>;

/**
 * The bookings' query keys, all under the account's: whatever changes a booking or a request
 * invalidates `all`, and with it the list, every tracking record and the payment records built
 * on `request`.
 */
export const bookingKeys = {
  all: (account: AccountKey) => [...account, 'bookings'] as const,
  list: (account: AccountKey) => [...bookingKeys.all(account), 'list'] as const,
  tracking: (account: AccountKey, trackingId: string) =>
    [...bookingKeys.all(account), 'tracking', trackingId] as const,
  /** The root of what other features keep about one booking request (its payments). */
  request: (account: AccountKey, requestId: string) =>
    [...bookingKeys.all(account), 'request', requestId] as const,
};
