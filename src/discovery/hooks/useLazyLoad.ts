import { useEffect, useState } from 'react';

export interface LazyLoadState<T> {
  data: T;
  isLoading: boolean;
  error: unknown;
}

/**
 * Runs `load` once, `delayMs` after the component is created, and keeps what it delivers.
 * Later changes of the inputs are ignored; an answer arriving after the component is gone is dropped.
 */
export function useLazyLoad<T>(
  load: () => Promise<T>,
  initialData: T,
  delayMs = 0,
): LazyLoadState<T> {
  const [inputs] = useState(() => ({ load, delayMs }));
  const [state, setState] = useState<LazyLoadState<T>>({
    data: initialData,
    isLoading: true,
    error: undefined,
  });

  useEffect(() => {
    let alive = true;
    const run = () => {
      inputs.load().then(
        (data) => {
          if (alive) setState({ data, isLoading: false, error: undefined });
        },
        (error: unknown) => {
          if (alive) setState((previous) => ({ ...previous, isLoading: false, error }));
        },
      );
    };
    const timer = inputs.delayMs > 0 ? setTimeout(run, inputs.delayMs) : undefined;
    if (timer === undefined) run();
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [inputs]);

  return state;
}
