import { useCallback, useRef, useState } from 'react';

/**
 * One request at a time for a form: a press or an Enter that lands while one runs (even before
 * the busy button is drawn) sends nothing more.
 */
export function useSingleSend(): {
  sending: boolean;
  send: (work: () => Promise<void>) => Promise<void>;
} {
  const [sending, setSending] = useState(false);
  const running = useRef(false);
  const send = useCallback(async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setSending(true);
    try {
      await work();
    } finally {
      running.current = false;
      setSending(false);
    }
  }, []);
  return { sending, send };
}
