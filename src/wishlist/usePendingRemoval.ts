import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import type { WishlistItem } from './types';

/**
 * How long a removal can be undone before the backend is told.
 * @public tests wait it out
 */
export const UNDO_MS = 5000;

/**
 * A removal held back for a few seconds so it can be undone: the row goes at once, the backend
 * is told when the time is up, or at once when a newer removal comes or the screen loses focus.
 */
export function usePendingRemoval(remove: (item: WishlistItem) => void) {
  const [pending, setPending] = useState<WishlistItem | null>(null);
  const held = useRef<{ item: WishlistItem; timer: ReturnType<typeof setTimeout> } | null>(null);

  const commit = useCallback(() => {
    const current = held.current;
    if (!current) return;
    clearTimeout(current.timer);
    held.current = null;
    setPending(null);
    remove(current.item);
  }, [remove]);

  const start = useCallback(
    (item: WishlistItem) => {
      commit();
      held.current = { item, timer: setTimeout(commit, UNDO_MS) };
      setPending(item);
    },
    [commit],
  );

  const undo = useCallback(() => {
    if (held.current) clearTimeout(held.current.timer);
    held.current = null;
    setPending(null);
  }, []);

  useFocusEffect(useCallback(() => commit, [commit]));

  return { pending, start, undo };
}
