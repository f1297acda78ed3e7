import { focusManager, onlineManager } from '@tanstack/react-query';
import { useEffect, useLayoutEffect, useRef } from 'react';

import { connectivity } from '../api/connectivity';

/**
 * Calls `retry` while `failed` holds whenever the way back may be open again: the connection
 * returns (the device says so, or a request got an answer again), or the app comes back to the
 * foreground.
 */
export function useRecovery(failed: boolean, retry: () => unknown): void {
  const latest = useRef({ failed, retry });
  useLayoutEffect(() => {
    latest.current = { failed, retry };
  });
  useEffect(() => {
    const retryIfFailed = (back: boolean) => {
      if (back && latest.current.failed) void latest.current.retry();
    };
    const stops = [
      onlineManager.subscribe(retryIfFailed),
      focusManager.subscribe(retryIfFailed),
      connectivity.subscribe(retryIfFailed),
    ];
    return () => stops.forEach((stop) => stop());
  }, []);
}
