import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useRecovery } from './useRecovery';

type LoadState<T> = {
  /** The answer of the latest load that succeeded; kept while a reload runs and after one fails. */
  data: T | undefined;
  /** A load is due or running and none has succeeded yet. */
  loading: boolean;
  /** A load is due or running over the data of an earlier one. */
  refreshing: boolean;
  /** The latest load that settled failed; an empty answer is a success. */
  failed: boolean;
  /** Why it failed, while `failed` holds. */
  error: unknown;
};

export type Load<T> = LoadState<T> & {
  /**
   * Starts a load that supersedes any still running; settles when it does, never rejecting.
   * Does nothing while off or once the component is gone.
   */
  reload: () => Promise<void>;
  /** Changes the data in place, as a screen's own edit; an answer still on its way is dropped. */
  update: (change: (current: T | undefined) => T | undefined) => void;
};

export type LoadOptions = {
  /** Off (signed out, nothing to load): nothing loads, and what was loaded is dropped. */
  enabled?: boolean;
  /** What is being loaded: from the render it changes in, the state is due until it is loaded. */
  key?: string;
};

type Held<T> = {
  data: T | undefined;
  loaded: boolean;
  failure: { error: unknown } | undefined;
  /** The running load, 0 when none runs: only its own answer may land. */
  running: number;
  /** The key the latest load was started for; null before the first. */
  startedFor: string | null;
};

const NOTHING: Held<never> = {
  data: undefined,
  loaded: false,
  failure: undefined,
  running: 0,
  startedFor: null,
};

/**
 * The latest answer of `loader`, loading when `reload` is called. An answer that arrives after
 * a newer load started, after a local `update`, after `enabled` went off or after the component
 * is gone is dropped. A failed load is tried again when the connection or the app comes back.
 */
export function useLoad<T>(
  loader: () => Promise<T>,
  { enabled = true, key = '' }: LoadOptions = {},
): Load<T> {
  const [held, setHeld] = useState<Held<T>>(NOTHING);
  const runs = useRef(0);
  const latestLoader = useRef(loader);
  useLayoutEffect(() => {
    latestLoader.current = loader;
  });
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Data loaded while enabled is never shown once it is off (another sign-in may follow).
  const [wasEnabled, setWasEnabled] = useState(enabled);
  if (wasEnabled !== enabled) {
    setWasEnabled(enabled);
    if (!enabled) setHeld(NOTHING);
  }

  const reload = useCallback(async () => {
    if (!enabled || !mounted.current) return;
    runs.current += 1;
    const run = runs.current;
    setHeld((current) => ({ ...current, running: run, startedFor: key }));
    const settle = (change: (current: Held<T>) => Held<T>) =>
      setHeld((current) => (current.running === run ? change(current) : current));
    try {
      const data = await latestLoader.current();
      settle((current) => ({ ...current, data, loaded: true, failure: undefined, running: 0 }));
    } catch (error) {
      settle((current) => ({ ...current, failure: { error }, running: 0 }));
    }
  }, [enabled, key]);

  const update = useCallback(
    (change: (current: T | undefined) => T | undefined) =>
      setHeld((current) => ({ ...current, data: change(current.data), loaded: true, running: 0 })),
    [],
  );

  const failed = held.failure !== undefined;
  useRecovery(failed, reload);

  const due = enabled && (held.running !== 0 || held.startedFor !== key);
  return {
    data: held.data,
    loading: due && !held.loaded,
    refreshing: due && held.loaded,
    failed,
    error: held.failure?.error,
    reload,
    update,
  };
}
