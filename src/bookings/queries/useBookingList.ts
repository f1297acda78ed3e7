import { useQuery } from '@tanstack/react-query';

import { useTexts } from '../../core/i18n';
import { useAccountKey, useFocusRefetch } from '../../core/query';
import { loadBookingList } from '../list/loadBookingList';
import { bookingKeys } from './keys';

/**
 * The signed-in account's requests and bookings as cards, loaded again each time the screen
 * gains focus, and in a new language when the customer picks one (the old cards show meanwhile);
 * nothing is asked while signed out.
 */
export function useBookingList() {
  const { key: account, signedIn } = useAccountKey();
  const { language } = useTexts();
  const queryKey = bookingKeys.list(account, language);
  const query = useQuery({
    queryKey,
    queryFn: loadBookingList,
    enabled: signedIn,
    placeholderData: (previous) => previous,
    // The list is drawn through a memoised card renderer and a refresh control: every change of
    // the result draws it again, not only those of the members the first render read.
    notifyOnChangeProps: 'all',
  });
  useFocusRefetch(queryKey, signedIn);
  return query;
}
