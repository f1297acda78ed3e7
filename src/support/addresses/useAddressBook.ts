import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { useAccountKey, useFocusRefetch } from '../../core/query';
import { supportKeys } from '../queries/supportKeys';
import { readSavedAddresses, writeSavedAddresses } from './addressStore';
import type { SavedAddress } from './SavedAddress';

/**
 * The signed-in account's address book on this device, read again on every focus, and the one
 * way to store a changed book. A stored change wins over a read still on its way: that read
 * began before the write and would bring back the old book.
 */
export function useAddressBook() {
  const queryClient = useQueryClient();
  const { key, signedIn } = useAccountKey();
  const [, owner] = key;
  const queryKey = supportKeys.addresses(key);
  const book = useQuery({
    queryKey,
    queryFn: () => readSavedAddresses(owner),
    enabled: signedIn,
  });
  useFocusRefetch(queryKey, signedIn);
  const store = useMutation({
    mutationFn: async (next: SavedAddress[]) => {
      await writeSavedAddresses(owner, next);
      return next;
    },
    onSuccess: async (next) => {
      await queryClient.cancelQueries({ queryKey });
      queryClient.setQueryData(queryKey, next);
    },
  });
  return { book, store, owner };
}
