import { useIsFocused } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { useAccountKey, useFocusRefetch } from '../../core/query';
import { loadBookingList } from '../list/loadBookingList';
import { bookingKeys } from './keys';

/**
 * The signed-in account's requests and bookings as cards, loaded when the screen first gains
 * focus and again each time it does; nothing is asked while signed out.
 */
export function useBookingList() {
  const { key: account, signedIn } = useAccountKey();
  const queryKey = bookingKeys.list(account);
  // A tab mounted behind another waits for its first focus, as a customer's look at it.
  const focused = useIsFocused();
  const [seen, setSeen] = useState(focused);
  if (focused && !seen) setSeen(true);
  const query = useQuery({ queryKey, queryFn: loadBookingList, enabled: signedIn && seen });
  useFocusRefetch(queryKey, signedIn);
  return query;
}
