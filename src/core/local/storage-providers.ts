import { ApiCacheService } from '@/core/cache/api-cache-service';
import { createSecureStoreDriver, LocalSecureStorage, type SecureStoreDriver } from './local-secure-storage';
import { LocalStorage } from './local-storage';
import type { PreferenceStore } from './preference-store';

let preferences: PreferenceStore | null = null;
let secureDriver: SecureStoreDriver | null = null;
let apiCache: ApiCacheService | null = null;

/** Start-up hands over the preference store it opened before the root renders. */
export function overrideSharedPreferences(store: PreferenceStore): void {
  preferences = store;
  apiCache = null;
}

export function sharedPreferencesProvider(): PreferenceStore {
  if (!preferences) throw new Error('UnimplementedError: the preference store is opened at start-up');
  return preferences;
}

export function localStorageProvider(): LocalStorage {
  return new LocalStorage(sharedPreferencesProvider());
}

/** A new wrapper on each read; the platform driver (and the browser's data key) is made once. */
export function localSecureStorageProvider(): LocalSecureStorage {
  secureDriver ??= createSecureStoreDriver();
  return new LocalSecureStorage(secureDriver);
}

export function apiCacheServiceProvider(): ApiCacheService {
  apiCache ??= new ApiCacheService(localStorageProvider());
  return apiCache;
}
