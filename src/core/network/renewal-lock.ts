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
