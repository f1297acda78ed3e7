import type { Language } from '../../core/i18n';
import type { accountKey } from '../../core/query';

type AccountKey = ReturnType<typeof accountKey>;

/**
 * The bookings' query keys, all under the account's: whatever changes a booking or a request
 * invalidates `all`, and with it the list, every tracking record and the payment records built
 * on `request`. The list and the tracking hold texts in the customer's language (dates, names,
 * the server's words), so each language has its own.
 */
export const bookingKeys = {
  all: (account: AccountKey) => [...account, 'bookings'] as const,
  lists: (account: AccountKey) => [...bookingKeys.all(account), 'list'] as const,
  list: (account: AccountKey, language: Language) =>
    [...bookingKeys.lists(account), language] as const,
  tracking: (account: AccountKey, trackingId: string, language: Language) =>
    [...bookingKeys.all(account), 'tracking', trackingId, language] as const,
  /** The root of what other features keep about one booking request (its payments). */
  request: (account: AccountKey, requestId: string) =>
    [...bookingKeys.all(account), 'request', requestId] as const,
};
