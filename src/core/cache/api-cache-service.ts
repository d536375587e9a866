import type { LocalSecureStorage } from '@/core/local/local-secure-storage';
import type { LocalStorage } from '@/core/local/local-storage';

export const CACHE_DATA_PREFIX = '_swr_d_';
export const CACHE_TIME_PREFIX = '_swr_t_';

/** Cache keys that hold one shopper's data; logout deletes them so the next shopper never sees it. */
export const USER_SCOPED_CACHE_KEYS: readonly string[] = ['user_profile'];

/**
 * Cache keys whose data is a person's (a name, an e-mail, a phone, an address): the preference store
 * keeps text in the clear, so their data goes to the secure store, under the same entry name, and
 * is read back with `getSealed`. Their write time stays in the preference store.
 */
export const SEALED_CACHE_KEYS: ReadonlySet<string> = new Set(['user_profile']);

export type JsonMap = Record<string, unknown>;

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The stale-while-revalidate page cache in the preference store. Reads never throw: content that
 * cannot be read is a miss, and the caller fetches again and overwrites it.
 */
export class ApiCacheService {
  constructor(
    private readonly storage: LocalStorage,
    private readonly sealed: Pick<LocalSecureStorage, 'get' | 'write' | 'delete'>,
    private readonly now: () => number = Date.now,
  ) {}

  /** A sealed key is always a miss here: its data is read with `getSealed`. */
  get<T>(key: string, fromJson: (json: JsonMap) => T): T | null {
    if (SEALED_CACHE_KEYS.has(key)) return null;
    try {
      const decoded = this.decode(key);
      return isJsonMap(decoded) ? fromJson(decoded) : null;
    } catch {
      return null;
    }
  }

  /** The map of a sealed key. A plain copy an older version left is deleted, and is a miss. */
  async getSealed<T>(key: string, fromJson: (json: JsonMap) => T): Promise<T | null> {
    try {
      if (this.storage.get(CACHE_DATA_PREFIX + key) !== null)
        await this.storage.remove(CACHE_DATA_PREFIX + key);
      const text = await this.sealed.get(CACHE_DATA_PREFIX + key);
      const decoded: unknown = text === null ? undefined : JSON.parse(text);
      return isJsonMap(decoded) ? fromJson(decoded) : null;
    } catch {
      return null;
    }
  }

  getList<T>(key: string, fromJson: (json: JsonMap) => T): T[] | null {
    try {
      const decoded = this.decode(key);
      if (!Array.isArray(decoded) || !decoded.every(isJsonMap)) return null;
      return decoded.map((item) => fromJson(item));
    } catch {
      return null;
    }
  }

  /** Rejects when the map cannot be encoded (nothing written) or when a write fails. */
  async set(key: string, json: JsonMap): Promise<void> {
    await this.write(key, JSON.stringify(json));
  }

  /** Never rejects: whatever was written before a failing step stays. */
  async setList<T>(key: string, items: readonly T[], toJson: (item: T) => JsonMap): Promise<void> {
    try {
      await this.write(key, JSON.stringify(items.map((item) => toJson(item))));
    } catch {
      // A page cache write that fails only costs a refetch later.
    }
  }

  async clearUserScoped(): Promise<void> {
    for (const key of USER_SCOPED_CACHE_KEYS) {
      await this.storage.remove(CACHE_DATA_PREFIX + key);
      await this.storage.remove(CACHE_TIME_PREFIX + key);
      if (SEALED_CACHE_KEYS.has(key)) await this.sealed.delete(CACHE_DATA_PREFIX + key);
    }
  }

  private decode(key: string): unknown {
    const text = this.storage.get(CACHE_DATA_PREFIX + key);
    return text === null ? undefined : JSON.parse(text);
  }

  private async write(key: string, text: string): Promise<void> {
    if (SEALED_CACHE_KEYS.has(key)) await this.sealed.write(CACHE_DATA_PREFIX + key, text);
    else await this.storage.insert(CACHE_DATA_PREFIX + key, text);
    await this.storage.insert(CACHE_TIME_PREFIX + key, String(Math.floor(this.now())));
  }
}
