import { useCallback, useEffect, useState } from 'react';

import { heldPayments } from '../heldPayments';
import type { PaymentVerification } from '../types';

/**
 * The paid checkout of one payment that the backend has not answered yet, as the device holds it;
 * `undefined` while it is being read. It is no server state: it stays on the device until the
 * backend has answered it.
 */
export function useHeldPayment(heldId: string) {
  const [held, setHeldState] = useState<{ id: string; value: PaymentVerification | null }>();
  useEffect(() => {
    let current = true;
    void heldPayments.read(heldId).then((value) => {
      if (current) setHeldState({ id: heldId, value });
    });
    return () => {
      current = false;
    };
  }, [heldId]);
  const setHeld = useCallback(
    (value: PaymentVerification | null) => setHeldState({ id: heldId, value }),
    [heldId],
  );
  return { held: held?.id === heldId ? held.value : undefined, setHeld };
}
