import * as SecureStore from 'expo-secure-store';

import { SESSION_KEYS } from './keys';

/** The device's protected key-value store (Keychain / Keystore). */
class SecureStorage {
  async setItem(key: string, value: string): Promise<void> {
    await SecureStore.setItemAsync(key, value);
  }

  async getItem(key: string): Promise<string | null> {
    return (await SecureStore.getItemAsync(key)) ?? null;
  }

  async removeItem(key: string): Promise<void> {
    await SecureStore.deleteItemAsync(key);
  }

  /** The platform store cannot enumerate its entries, so the app's own keys are removed. */
  async clear(): Promise<void> {
    await Promise.all(Object.values(SESSION_KEYS).map((key) => this.removeItem(key)));
  }
}

export const secureStorage = new SecureStorage();
