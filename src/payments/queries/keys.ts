import { bookingKeys } from '../../bookings';
import type { accountKey } from '../../core/query';

type AccountKey = ReturnType<typeof accountKey>;

/**
 * A payment request lives under its booking request's key: a cancel or a review of the request
 * invalidates it together with the bookings.
 */
export const paymentKeys = {
  request: (account: AccountKey, requestId: string) =>
    [...bookingKeys.request(account, requestId), 'payment'] as const,
};
