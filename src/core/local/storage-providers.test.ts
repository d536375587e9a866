import { MemoryPreferences } from './memory-preferences';
import { PreferenceStore } from './preference-store';
import {
  apiCacheServiceProvider,
  localStorageProvider,
  overrideSharedPreferences,
  sharedPreferencesProvider,
} from './storage-providers';

describe('storage providers', () => {
  it('refuse the preference store until start-up hands it over, then build over that one store', async () => {
    expect(() => sharedPreferencesProvider()).toThrow('UnimplementedError');

    const store = await PreferenceStore.open(new MemoryPreferences({ theme: 'dark' }));
    overrideSharedPreferences(store);

    expect(sharedPreferencesProvider()).toBe(store);
    expect(localStorageProvider()).not.toBe(localStorageProvider());
    expect(localStorageProvider().get('theme')).toBe('dark');
    expect(apiCacheServiceProvider()).toBe(apiCacheServiceProvider());

    await apiCacheServiceProvider().set('user_profile', { id: 1 });
    expect(store.get('_swr_d_user_profile')).toBe('{"id":1}');
  });
});
