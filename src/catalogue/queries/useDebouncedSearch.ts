import { useCallback, useEffect, useState } from 'react';

export const DEFAULT_DEBOUNCE_MS = 300;

const isBlank = (text: string) => text.trim() === '';

/**
 * Settles typed text for the search queries: the text is passed on, blanks kept, once it has
 * stood unchanged for `delayMs`; a blank text is passed on at once as empty.
 */
export function useDebouncedSearch(delayMs: number = DEFAULT_DEBOUNCE_MS) {
  const [input, setInputState] = useState('');
  const [debouncedInput, setDebouncedInput] = useState('');

  // Clearing takes effect at once; the effect below cancels the pending timer.
  const setInput = useCallback((text: string) => {
    setInputState(text);
    if (isBlank(text)) setDebouncedInput('');
  }, []);

  useEffect(() => {
    if (isBlank(input)) return undefined;
    const timer = setTimeout(() => setDebouncedInput(input), delayMs);
    return () => clearTimeout(timer);
  }, [input, delayMs]);

  return { input, setInput, debouncedInput };
}
