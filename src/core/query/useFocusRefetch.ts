import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback } from 'react';

/**
 * Loads the queries under `queryKey` again each time the screen gains focus, so that a return to
 * it shows what changed meanwhile. A load already running (the first one, on mount) is joined,
 * not started again.
 */
export function useFocusRefetch(queryKey: QueryKey, enabled = true): void {
  const queryClient = useQueryClient();
  const keyText = JSON.stringify(queryKey);
  useFocusEffect(
    useCallback(() => {
      if (!enabled) return;
      void queryClient.refetchQueries(
        { queryKey: JSON.parse(keyText) as QueryKey, type: 'active' },
        { cancelRefetch: false },
      );
    }, [enabled, keyText, queryClient]),
  );
}
