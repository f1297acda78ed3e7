import { useQuery } from '@tanstack/react-query';

import { useAccountKey, useFocusRefetch } from '../../core/query';
import { paymentRequestService } from '../../payments';
import { supportKeys } from '../queries/supportKeys';

/** The signed-in customer's notifications, loaded again each time the screen shows. */
export function useNotifications() {
  const { key, signedIn } = useAccountKey();
  const queryKey = supportKeys.notifications(key);
  const query = useQuery({
    queryKey,
    queryFn: () => paymentRequestService.getNotifications(),
    enabled: signedIn,
  });
  useFocusRefetch(queryKey, signedIn);
  return query;
}
