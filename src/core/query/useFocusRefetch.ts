import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

type FocusRefetchOptions = {
  /**
   * On a return to the screen, a load still running from before it lost focus is dropped and
   * started again, so that its late answer never stands for what changed meanwhile.
   */
  restartOnReturn?: boolean;
};

/**
 * Loads the queries under `queryKey` again each time the screen gains focus, so that a return to
 * it shows what changed meanwhile. A load already running (the first one, on mount) is joined,
 * not started again.
 */
export function useFocusRefetch(
  queryKey: QueryKey,
  enabled = true,
  { restartOnReturn = false }: FocusRefetchOptions = {},
): void {
  const queryClient = useQueryClient();
  const keyText = JSON.stringify(queryKey);
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!enabled) return;
      const key = JSON.parse(keyText) as QueryKey;
      const restart = restartOnReturn && focusedBefore.current;
      focusedBefore.current = true;
      void (async () => {
        if (restart) await queryClient.cancelQueries({ queryKey: key });
        await queryClient.refetchQueries(
          { queryKey: key, type: 'active' },
          { cancelRefetch: false },
        );
      })();
    }, [enabled, keyText, queryClient, restartOnReturn]),
  );
}
