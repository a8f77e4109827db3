import type { KeyHolder } from './web_secure_store';

const DB_NAME = 'secure_store';
const STORE = 'keys';
const KEY_ID = 'aes-gcm-1';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(idb: IDBFactory): Promise<IDBDatabase> {
  const req = idb.open(DB_NAME, 1);
  req.onupgradeneeded = () => {
    if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE);
  };
  return request(req);
}

/** Keeps the key under its id unless another tab stored one first; answers the key that is kept. */
function keepFirst(db: IDBDatabase, candidate: CryptoKey): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(STORE, 'readwrite');
    const store = tx.objectStore(STORE);
    let kept = candidate;
    const get = store.get(KEY_ID);
    get.onsuccess = () => {
      if (get.result instanceof CryptoKey) kept = get.result;
      else store.put(candidate, KEY_ID);
    };
    tx.oncomplete = () => resolve(kept);
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/**
 * The AES-GCM key of the protected store, made non-extractable and kept as a CryptoKey object in
 * IndexedDB: script in this origin can seal and open with it, but its bytes never leave the browser.
 */
export class IdbKeyHolder implements KeyHolder {
  private pending: Promise<CryptoKey> | null = null;

  constructor(
    private readonly idb: IDBFactory,
    private readonly subtle: SubtleCrypto,
  ) {}

  key(): Promise<CryptoKey> {
    if (!this.pending) {
      this.pending = this.load();
      // A failed attempt (storage blocked for a moment) may be retried by the next caller.
      this.pending.catch(() => (this.pending = null));
    }
    return this.pending;
  }

  private async load(): Promise<CryptoKey> {
    const db = await openDb(this.idb);
    try {
      const stored: unknown = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_ID));
      if (stored instanceof CryptoKey) return stored;
      const made = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      return await keepFirst(db, made);
    } finally {
      db.close();
    }
  }
}
