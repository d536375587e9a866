/*
 * Runs the storage providers inside an app store to pin how they are wired and how long each
 * instance lives. Start-up's preference store enters through an override; the local wrapper reads
 * it, and the page cache writes through that wrapper. The last case separates the auto-disposed
 * wrappers from the cache, which stays for the life of the store.
 */
import { createAppStore, listen, read } from '@/core/provider';
import { flushMicrotasks } from '@/core/provider/state-test-support';
import { MemoryPreferences } from './memory-preferences';
import { PreferenceStore } from './preference-store';
import {
  apiCacheServiceProvider,
  localSecureStorageProvider,
  localStorageProvider,
  overrideSharedPreferences,
  sharedPreferencesProvider,
} from './storage-providers';

describe('storage providers', () => {
  it('refuse the preference store until start-up hands it over', () => {
    expect(() => read(createAppStore(), sharedPreferencesProvider)).toThrow('UnimplementedError');
  });

  it('build the wrappers and the one page cache over the store start-up opened', async () => {
    const preferences = await PreferenceStore.open(new MemoryPreferences({ theme: 'dark' }));
    const store = createAppStore([overrideSharedPreferences(preferences)]);

    expect(read(store, sharedPreferencesProvider)).toBe(preferences);
    expect(read(store, localStorageProvider).get('theme')).toBe('dark');
    await read(store, apiCacheServiceProvider).set('faqs', { id: 1 });
    // The entry went through the wrapper into the same store: key "faqs" is kept as "_swr_d_faqs",
    // its value as JSON text.
    expect(preferences.get('_swr_d_faqs')).toBe('{"id":1}');
  });

  it('make a wrapper anew once its last reader is gone, and keep the page cache', async () => {
    const store = createAppStore([
      overrideSharedPreferences(await PreferenceStore.open(new MemoryPreferences())),
    ]);
    const watch = (target: Parameters<typeof read>[1]) => {
      // Listening before reading keeps an auto-disposed provider alive during the read; stopping
      // then takes away its last reader.
      const stop = listen(store, target, () => {});
      const first = read(store, target);
      stop();
      return first;
    };

    const [wrapper, secure, cache] = [
      watch(localStorageProvider),
      watch(localSecureStorageProvider),
      watch(apiCacheServiceProvider),
    ];
    // Disposal has to run before the second reads, or they could still meet the old instances.
    await flushMicrotasks();

    expect(read(store, localStorageProvider)).not.toBe(wrapper);
    expect(read(store, localSecureStorageProvider)).not.toBe(secure);
    expect(read(store, apiCacheServiceProvider)).toBe(cache);
  });
});
