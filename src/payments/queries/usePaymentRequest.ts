import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { bookingKeys } from '../../bookings';
import { useAccountKey } from '../../core/query';
import { paymentRequestService } from '../paymentRequestService';
import { paymentKeys } from './keys';

/**
 * One booking request as the thing its advance and balance are paid for; read afresh each time a
 * screen opens it, since money depends on it. Not asked for while signed out, unless
 * `evenSignedOut` (a screen that follows a payment the backend has just taken).
 */
export function usePaymentRequest(requestId: string, evenSignedOut = false) {
  const { key: account, signedIn } = useAccountKey();
  return useQuery({
    queryKey: paymentKeys.request(account, requestId),
    queryFn: () => paymentRequestService.getById(requestId),
    enabled: signedIn || evenSignedOut,
    refetchOnMount: 'always',
    notifyOnChangeProps: 'all',
  });
}

/** After a payment the backend has taken: the request, its cards and its tracking are read again. */
export function useAfterPayment() {
  const queryClient = useQueryClient();
  const { key: account } = useAccountKey();
  return useCallback(
    () => queryClient.invalidateQueries({ queryKey: bookingKeys.all(account) }),
    [account, queryClient],
  );
}
