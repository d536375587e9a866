import type { CryptoKeyStore } from './web-crypto-secure-store';

const DATABASE = 'korvanta-secure';
const STORE = 'keys';
const KEY_ID = 'data-key';

/** The result of one IndexedDB request. */
export function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Keeps the CryptoKey object itself (structured-cloneable), never its bytes. */
export class IndexedDbKeyStore implements CryptoKeyStore {
  constructor(private readonly factory?: IDBFactory) {}

  async load(create: () => Promise<CryptoKey>): Promise<CryptoKey> {
    const db = await this.openDatabase();
    try {
      const existing = await request<CryptoKey | undefined>(
        db.transaction(STORE).objectStore(STORE).get(KEY_ID),
      );
      if (existing) return existing;
      return await this.keepFirst(db, await create());
    } finally {
      db.close();
    }
  }

  private openDatabase(): Promise<IDBDatabase> {
    const open = (this.factory ?? indexedDB).open(DATABASE, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(STORE);
    return request(open);
  }

  // Another tab may have stored a key since the read: keep that one, or its values could not be opened.
  private keepFirst(db: IDBDatabase, fresh: CryptoKey): Promise<CryptoKey> {
    return new Promise((resolve, reject) => {
      const tx = db.transaction(STORE, 'readwrite');
      const store = tx.objectStore(STORE);
      let kept = fresh;
      const current = store.get(KEY_ID);
      current.onsuccess = () => {
        if (current.result) kept = current.result as CryptoKey;
        else store.put(fresh, KEY_ID);
      };
      tx.oncomplete = () => resolve(kept);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error ?? new Error('key store transaction aborted'));
    });
  }
}
