import type { Category } from '../../catalogue/types';
import type { User } from './User';

/** How long the splash stays at the very least, however quick the reads are. */
export const SPLASH_MIN_MS = 2400;

export interface StartupTasks {
  readToken: () => Promise<string | null>;
  readUser: () => Promise<User | null>;
  fetchCategories: () => Promise<Category[]>;
  wait: (ms: number) => Promise<void>;
}

export interface StartupOutcome {
  user: User | null;
  categories: Category[];
}

/** Runs the four start-up tasks at once and decides the session only from the two reads. */
export async function runStartup(tasks: StartupTasks): Promise<StartupOutcome> {
  const [token, user, categories] = await Promise.allSettled([
    tasks.readToken(),
    tasks.readUser(),
    tasks.fetchCategories(),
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
    categories: categories.status === 'fulfilled' ? categories.value : [],
  };
}
