import { ApiCacheService } from '@/core/cache/api-cache-service';
import { asyncProvider, overrideWithValue, provider, type Override } from '@/core/provider';
import { backgroundWork } from '@/core/utils/background-work';
import { createSecureStoreDriver, LocalSecureStorage } from './local-secure-storage';
import type { SecureStoreDriver } from './secure/secure-store-driver';
import { LocalStorage } from './local-storage';
import type { PreferenceStore } from './preference-store';
import type { SQLiteHelper } from './sqlite/sqlite-helper';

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

let openNow: () => void = () => {};
const wantedNow = new Promise<void>((resolve) => (openNow = resolve));

/** A screen whose content is the database (the favourites) opens it without waiting for a background turn. */
export function openDatabaseNow(): void {
  openNow();
}

/**
 * The single helper once its database is open; a failed open is this provider's error state. The
 * browser's database (its worker and wasm) is no part of a first screen: hearts wait in their loading
 * look until a background turn opens it.
 */
export const sqliteHelperProvider = asyncProvider<SQLiteHelper>(
  async () => {
    await Promise.race([backgroundWork.turn(), wantedNow]);
    const helper = (await import('./sqlite/sqlite-helper')).SQLiteHelper.instance;
    await helper.init();
    return helper;
  },
  { name: 'sqliteHelperProvider' },
);
