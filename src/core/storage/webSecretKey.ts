const DATABASE = 'harbolen-keys';
const STORE = 'keys';
const KEY_NAME = 'session';

let pending: Promise<CryptoKey> | null = null;

function request<T>(operation: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    operation.onsuccess = () => resolve(operation.result);
    operation.onerror = () => reject(operation.error);
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const opening = indexedDB.open(DATABASE, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
  return request(opening);
}

async function loadOrCreate(): Promise<CryptoKey> {
  const database = await openDatabase();
  try {
    const found = await request<CryptoKey | undefined>(
      database.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_NAME),
    );
    if (found) return found;
    // Non-extractable: scripts may use the key, but its bytes never leave the browser's keeper.
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const store = database.transaction(STORE, 'readwrite').objectStore(STORE);
    // `add` fails if another tab stored a key first; that key then wins.
    try {
      await request(store.add(created, KEY_NAME));
      return created;
    } catch {
      const winner = await request<CryptoKey | undefined>(
        database.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_NAME),
      );
      if (!winner) throw new Error('Session key could not be stored');
      return winner;
    }
  } finally {
    database.close();
  }
}

/** The browser's session key, created on first use and kept in IndexedDB. */
export function openSecretKey(): Promise<CryptoKey> {
  pending ??= loadOrCreate().catch((failure: unknown) => {
    pending = null;
    throw failure;
  });
  return pending;
}
