import { openSecretKey } from './webSecretKey';

const PREFIX = 'harbolen_secure:';
const IV_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/**
 * The browser has no protected store: values are sealed with AES-GCM under a key that cannot be
 * exported from IndexedDB, and only the ciphertext reaches localStorage. The entry's key is bound
 * as additional data, so a sealed value copied under another key does not open.
 */
export class SecureStorage {
  async setItem(key: string, value: string): Promise<void> {
    const secret = await openSecretKey();
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      secret,
      new TextEncoder().encode(value),
    );
    localStorage.setItem(PREFIX + key, `${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`);
  }

  async getItem(key: string): Promise<string | null> {
    const stored = localStorage.getItem(PREFIX + key);
    if (stored === null) return null;
    const [iv, sealed] = stored.split('.');
    if (!iv || !sealed) return null;
    const secret = await openSecretKey();
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv), additionalData: new TextEncoder().encode(key) },
        secret,
        fromBase64(sealed),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone (site data partly cleared) or tampered with: unreadable.
      localStorage.removeItem(PREFIX + key);
      return null;
    }
  }

  async removeItem(key: string): Promise<void> {
    localStorage.removeItem(PREFIX + key);
  }

  async clear(): Promise<void> {
    const ours: string[] = [];
    for (let i = 0; i < localStorage.length; i += 1) {
      const name = localStorage.key(i);
      if (name?.startsWith(PREFIX)) ours.push(name);
    }
    ours.forEach((name) => localStorage.removeItem(name));
  }
}

export const secureStorage = new SecureStorage();
