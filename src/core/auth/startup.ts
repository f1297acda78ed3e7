import type { User } from './User';

/** How long the splash stays at the very least, however quick the reads are. */
export const SPLASH_MIN_MS = 2400;

export interface StartupTasks {
  readToken: () => Promise<string | null>;
  readUser: () => Promise<User | null>;
  /** Work the caller wants done before the splash goes; its outcome is the caller's own. */
  preload: () => Promise<unknown>;
  wait: (ms: number) => Promise<void>;
}

export interface StartupOutcome {
  user: User | null;
}

/** Runs the start-up tasks at once and decides the session only from the two reads. */
export async function runStartup(tasks: StartupTasks): Promise<StartupOutcome> {
  const [token, user] = await Promise.allSettled([
    tasks.readToken(),
    tasks.readUser(),
    tasks.preload(),
    tasks.wait(SPLASH_MIN_MS),
  ]);
  const signedIn =
    token.status === 'fulfilled' &&
    typeof token.value === 'string' &&
    token.value !== '' &&
    user.status === 'fulfilled' &&
    user.value !== null &&
    typeof user.value === 'object';
  return {
    user: signedIn ? (user as PromiseFulfilledResult<User>).value : null,
  };
}
