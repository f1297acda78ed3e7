import { secureStorage } from './SecureStorage';
import { SESSION_KEYS } from './keys';

export async function saveToken(token: string): Promise<void> {
  await secureStorage.setItem(SESSION_KEYS.token, token);
}

export function getToken(): Promise<string | null> {
  return secureStorage.getItem(SESSION_KEYS.token);
}

export async function clearToken(): Promise<void> {
  await secureStorage.removeItem(SESSION_KEYS.token);
}

export async function saveUserData(user: object): Promise<void> {
  await secureStorage.setItem(SESSION_KEYS.user, JSON.stringify(user));
}

/** The stored user record; a record that no longer parses is removed and reads as none. */
export async function getUserData<T = unknown>(): Promise<T | null> {
  const text = await secureStorage.getItem(SESSION_KEYS.user);
  if (text === null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    await secureStorage.removeItem(SESSION_KEYS.user);
    return null;
  }
}

export async function clearUserData(): Promise<void> {
  await secureStorage.removeItem(SESSION_KEYS.user);
}

/** Tokens still to revoke at the server; unreadable contents read as none. */
export async function getPendingLogouts(): Promise<string[]> {
  const text = await secureStorage.getItem(SESSION_KEYS.pendingLogouts);
  try {
    const tokens: unknown = text === null ? [] : JSON.parse(text);
    return Array.isArray(tokens) ? tokens.filter((token) => typeof token === 'string') : [];
  } catch {
    return [];
  }
}

export async function savePendingLogouts(tokens: string[]): Promise<void> {
  if (tokens.length === 0) {
    await secureStorage.removeItem(SESSION_KEYS.pendingLogouts);
  } else {
    await secureStorage.setItem(SESSION_KEYS.pendingLogouts, JSON.stringify(tokens));
  }
}
