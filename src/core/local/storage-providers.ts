import { ApiCacheService } from '@/core/cache/api-cache-service';
import { asyncProvider, overrideWithValue, provider, type Override } from '@/core/provider';
import { createSecureStoreDriver, LocalSecureStorage } from './local-secure-storage';
import type { SecureStoreDriver } from './secure/secure-store-driver';
import { LocalStorage } from './local-storage';
import type { PreferenceStore } from './preference-store';
import { SQLiteHelper } from './sqlite/sqlite-helper';

/** The opened preference store; start-up opens it before the root renders and overrides this provider. */
export const sharedPreferencesProvider = provider<PreferenceStore>(
  () => {
    throw new Error('UnimplementedError: the preference store is opened at start-up');
  },
  { autoDispose: true, name: 'sharedPreferencesProvider' },
);

/** Start-up hands over the preference store it opened (`createAppStore([overrideSharedPreferences(s)])`). */
export function overrideSharedPreferences(store: PreferenceStore): Override {
  return overrideWithValue(sharedPreferencesProvider, store);
}

export const localStorageProvider = provider((ref) => new LocalStorage(ref.read(sharedPreferencesProvider)), {
  autoDispose: true,
  name: 'localStorageProvider',
});

/** The platform secure store, made once: in a browser it holds the one data key. Tests override it. */
export const secureStoreDriverProvider = provider<SecureStoreDriver>(() => createSecureStoreDriver(), {
  name: 'secureStoreDriverProvider',
});

export const localSecureStorageProvider = provider(
  (ref) => new LocalSecureStorage(ref.read(secureStoreDriverProvider)),
  { autoDispose: true, name: 'localSecureStorageProvider' },
);

export const apiCacheServiceProvider = provider(
  (ref) => new ApiCacheService(ref.read(localStorageProvider), ref.read(localSecureStorageProvider)),
  { name: 'apiCacheServiceProvider' },
);

/** The single helper once its database is open; a failed open is this provider's error state. */
export const sqliteHelperProvider = asyncProvider(
  async () => {
    const helper = SQLiteHelper.instance;
    await helper.init();
    return helper;
  },
  { name: 'sqliteHelperProvider' },
);
