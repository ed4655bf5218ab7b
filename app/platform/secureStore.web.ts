import type { SecureStore as SecureStoreApi } from './secureStore';

// The web has no secure store. Secrets are encrypted with AES-GCM under a WebCrypto key that is
// created non-extractable and kept in IndexedDB: script can use the key but never read it out, and
// neither localStorage nor IndexedDB ever holds a secret in the clear.
const DB_NAME = 'kobran-secure';
const KEYS = 'keys';
const SECRETS = 'secrets';
const MASTER = 'master';

interface SealedSecret {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(KEYS);
      request.result.createObjectStore(SECRETS);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function run<T>(db: IDBDatabase, store: string, mode: IDBTransactionMode, action: (s: IDBObjectStore) => IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(store, mode);
    const request = action(transaction.objectStore(store));
    transaction.oncomplete = () => resolve(request.result as T);
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
}

async function masterKey(db: IDBDatabase): Promise<CryptoKey> {
  const existing = await run<CryptoKey | undefined>(db, KEYS, 'readonly', (s) => s.get(MASTER));
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await run(db, KEYS, 'readwrite', (s) => s.put(key, MASTER));
  return key;
}

export const secureStore: SecureStoreApi = {
  async getItem(key) {
    const db = await openDb();
    try {
      const sealed = await run<SealedSecret | undefined>(db, SECRETS, 'readonly', (s) => s.get(key));
      if (!sealed) return null;
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await masterKey(db), sealed.data);
      return new TextDecoder().decode(plain);
    } finally {
      db.close();
    }
  },
  async setItem(key, value) {
    const db = await openDb();
    try {
      const iv = crypto.getRandomValues(new Uint8Array(new ArrayBuffer(12)));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await masterKey(db), new TextEncoder().encode(value));
      const sealed: SealedSecret = { iv, data };
      await run(db, SECRETS, 'readwrite', (s) => s.put(sealed, key));
    } finally {
      db.close();
    }
  },
  async removeItem(key) {
    const db = await openDb();
    try {
      await run(db, SECRETS, 'readwrite', (s) => s.delete(key));
    } finally {
      db.close();
    }
  },
};
