import { request } from '@/core/local/secure/indexeddb-key-store';
import type { RenewalRecord } from './renewal-lock';

const DATABASE = 'korvanta-renewal';
const STORE = 'record';
const LAST = 'last';

// A digest, so that no token lies in IndexedDB in the clear.
async function fingerprint(token: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(token));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

async function withStore<T>(
  mode: IDBTransactionMode,
  ask: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const open = indexedDB.open(DATABASE, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(STORE);
  const db = await request(open);
  try {
    const tx = db.transaction(STORE, mode);
    const result = await request(ask(tx.objectStore(STORE)));
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error ?? new Error('renewal record transaction aborted'));
    });
    return result;
  } finally {
    db.close();
  }
}

/**
 * IndexedDB answers every tab of the origin alike once a write has completed, which `localStorage`
 * does not: another renderer can read its old value for a while after the write.
 */
export const indexedDbRenewalRecord: RenewalRecord = {
  async markRenewed(spentToken) {
    const print = await fingerprint(spentToken);
    await withStore('readwrite', (store) => store.put(print, LAST));
  },
  async wasRenewed(spentToken) {
    const [print, last] = await Promise.all([
      fingerprint(spentToken),
      withStore<unknown>('readonly', (store) => store.get(LAST)),
    ]);
    return last === print;
  },
};
