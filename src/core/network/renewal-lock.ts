/** Runs a renewal so that no other renewal sharing the same stored login runs at the same time. */
export type RenewalLock = <T>(task: () => Promise<T>) => Promise<T>;

export const RENEWAL_LOCK_NAME = 'korvanta-token-renewal';

/**
 * Tabs of one browser share the secure store and so one rotating refresh token: the Web Locks API
 * lets one renew at a time. Without it (the Android shell's single page, Node) the task just runs.
 */
export const webRenewalLock: RenewalLock = <T>(task: () => Promise<T>): Promise<T> => {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  return locks ? (locks.request(RENEWAL_LOCK_NAME, task) as Promise<T>) : task();
};

/**
 * Which access token the last renewal under the lock replaced. A tab that gets the lock after another
 * tab's renewal can still read the old login from the secure store for a moment; this tells it to
 * wait for the new one instead of spending the refresh token a second time.
 */
export interface RenewalRecord {
  markRenewed(spentToken: string): Promise<void>;
  wasRenewed(spentToken: string): Promise<boolean>;
}

// Loaded at the first renewal, not with the start page; nothing to share without IndexedDB.
const record = (): Promise<RenewalRecord | null> =>
  typeof indexedDB === 'undefined'
    ? Promise.resolve(null)
    : import('./renewal-record').then((m) => m.indexedDbRenewalRecord);

export const webRenewalRecord: RenewalRecord = {
  markRenewed: async (spentToken) => (await record())?.markRenewed(spentToken),
  wasRenewed: async (spentToken) => (await (await record())?.wasRenewed(spentToken)) ?? false,
};
