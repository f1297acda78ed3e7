import { useEffect, useState } from 'react';

/** False until `delayMs` have passed since the component was created, then true for good. */
export function useAfterDelay(delayMs: number): boolean {
  const [passed, setPassed] = useState(delayMs <= 0);
  useEffect(() => {
    if (passed) return;
    const timer = setTimeout(() => setPassed(true), delayMs);
    return () => clearTimeout(timer);
  }, [passed, delayMs]);
  return passed;
}
