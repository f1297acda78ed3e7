/**
 * @jest-environment node
 */
// fake-indexeddb cannot store a CryptoKey under the DOM test environment; these tests need no DOM.
import 'fake-indexeddb/auto';
import { webcrypto } from 'node:crypto';

import { SecureStorage } from './SecureStorage.web';

class MemoryLocalStorage {
  private readonly values = new Map<string, string>();
  get length() {
    return this.values.size;
  }
  key(index: number) {
    return [...this.values.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.values.set(key, String(value));
  }
  removeItem(key: string) {
    this.values.delete(key);
  }
  dump() {
    return [...this.values.entries()];
  }
}

const localStorage = new MemoryLocalStorage();
Object.assign(globalThis, { localStorage });
if (!globalThis.crypto?.subtle) Object.defineProperty(globalThis, 'crypto', { value: webcrypto });

const token = 'tok_9f8e7d6c5b4a';
const userJson = JSON.stringify({ email: 'asha@example.in', firstName: 'Asha' });

describe('the browser session store', () => {
  const store = new SecureStorage();

  it('round-trips values and keeps only ciphertext in localStorage', async () => {
    await store.setItem('auth_token', token);
    await store.setItem('user_data', userJson);

    await expect(store.getItem('auth_token')).resolves.toBe(token);
    await expect(store.getItem('user_data')).resolves.toBe(userJson);
    const everything = JSON.stringify(localStorage.dump());
    expect(everything).not.toContain(token);
    expect(everything).not.toContain('asha@example.in');
  });

  it('keeps a key that cannot be exported', async () => {
    await store.setItem('auth_token', token);
    const { openSecretKey } = require('./webSecretKey') as typeof import('./webSecretKey');
    const key = await openSecretKey();
    expect(key.extractable).toBe(false);
    await expect(webcrypto.subtle.exportKey('raw', key as never)).rejects.toBeDefined();
  });

  it('does not open a value moved under another key, and forgets it', async () => {
    await store.setItem('auth_token', token);
    const sealed = localStorage.getItem('harbolen_secure:auth_token')!;
    localStorage.setItem('harbolen_secure:user_data', sealed);
    await expect(store.getItem('user_data')).resolves.toBeNull();
    expect(localStorage.getItem('harbolen_secure:user_data')).toBeNull();
  });

  it('removes entries and clears only its own', async () => {
    localStorage.setItem('other_app', 'keep');
    await store.setItem('auth_token', token);
    await store.setItem('user_data', userJson);
    await store.removeItem('auth_token');
    await expect(store.getItem('auth_token')).resolves.toBeNull();
    await store.clear();
    await expect(store.getItem('user_data')).resolves.toBeNull();
    expect(localStorage.getItem('other_app')).toBe('keep');
  });
});
