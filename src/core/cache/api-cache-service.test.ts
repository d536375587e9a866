/*
 * Runs ApiCacheService over in-memory stores and compares the raw entries with what the cache
 * reads back. cacheOver builds fresh stores for a test, seeded with text as if an earlier run had
 * left it, and hands them out next to the cache so that a test can inspect them or make them fail.
 * The cases rest on the order of a write: encode first, then the data, then the time. A step that
 * fails therefore leaves the earlier ones in place. Unreadable content has to come back as null,
 * never as an exception.
 */
import { LocalSecureStorage } from '@/core/local/local-secure-storage';
import { LocalStorage } from '@/core/local/local-storage';
import { MemoryPreferences } from '@/core/local/memory-preferences';
import { MemorySecureStore } from '@/core/local/secure/memory-secure-store';
import { ApiCacheService, type JsonMap } from './api-cache-service';

type Item = { id: number };
/**
 * Keeps only the id, so { id: 7, name: ... } reads back as { id: 7 }. That shows the result went
 * through fromJson and is not the raw map.
 */
const readItem = (json: JsonMap): Item => ({ id: Number(json.id) });
/**
 * The fraction tells rounding down from rounding to nearest: the stored time must end in 123,
 * where rounding would give 124.
 */
const NOW = 1_700_000_000_123.9;

/**
 * The entries go into the backend before LocalStorage loads it, so the cache meets them as content
 * that was already there.
 */
async function cacheOver(entries: Record<string, string> = {}) {
  const backend = new MemoryPreferences(entries);
  const storage = await LocalStorage.load(backend);
  const secure = new MemorySecureStore();
  return {
    backend,
    storage,
    secure,
    cache: new ApiCacheService(storage, new LocalSecureStorage(secure), () => NOW),
  };
}

const SARA = { id: 7, name: 'سارة الحربي', email: 'sara@example.com', phone: '0551234567' };

describe('ApiCacheService', () => {
  it('stores a map as JSON under "_swr_d_" and the write time as whole milliseconds under "_swr_t_"', async () => {
    const { backend, cache } = await cacheOver();

    await cache.set('product_details_7', { id: 7, name: 'قميص' });

    expect(JSON.parse(backend.entries.get('_swr_d_product_details_7')!)).toEqual({ id: 7, name: 'قميص' });
    expect(backend.entries.get('_swr_t_product_details_7')).toBe('1700000000123');
    expect(cache.get('product_details_7', readItem)).toEqual({ id: 7 });
  });

  describe('the profile, which is personal data', () => {
    it('is kept in the secure store under "_swr_d_user_profile", its time in the preference store', async () => {
      const { backend, secure, cache } = await cacheOver();

      await cache.set('user_profile', SARA);

      // Compares the whole preference store, not one key, so a plain copy of the profile under any
      // name would fail the test.
      expect([...backend.entries]).toEqual([['_swr_t_user_profile', '1700000000123']]);
      expect(JSON.parse(secure.entries.get('_swr_d_user_profile')!)).toEqual(SARA);
      expect(await cache.getSealed('user_profile', (json) => json)).toEqual(SARA);
      // The plain get refuses a sealed key before it looks at a store, so this is null even though
      // the profile was just written.
      expect(cache.get('user_profile', (json) => json)).toBeNull();
    });

    it('deletes a plain copy an older version left, and reads it as a miss', async () => {
      const { backend, cache } = await cacheOver({ _swr_d_user_profile: JSON.stringify(SARA) });

      // The old copy is not moved to the secure store. It is removed first, and the secure store,
      // still empty, then gives the miss.
      expect(await cache.getSealed('user_profile', (json) => json)).toBeNull();
      expect(backend.entries.has('_swr_d_user_profile')).toBe(false);
    });

    it('is a miss when the secure store cannot be read', async () => {
      const { secure, cache } = await cacheOver();
      await cache.set('user_profile', SARA);
      // Set to fail after the write, so the null below comes from the failing read and not from an
      // empty store.
      secure.fail('read');

      expect(await cache.getSealed('user_profile', (json) => json)).toBeNull();
    });
  });

  it('reads back a stored list in order', async () => {
    const { cache } = await cacheOver();

    // The ids are out of numeric order on purpose: sorting anywhere on the way would show.
    await cache.setList('faqs', [{ id: 2 }, { id: 1 }], (item: Item) => ({ id: item.id }));

    expect(cache.getList('faqs', readItem)).toEqual([{ id: 2 }, { id: 1 }]);
  });

  it('passes an empty map to fromJson for "{}"', async () => {
    const { cache } = await cacheOver({ _swr_d_k: '{}' });
    const fromJson = vi.fn(() => 'built');

    // An empty object is still a map, so it counts as a hit and fromJson decides what to make of
    // it.
    expect(cache.get('k', fromJson)).toBe('built');
    expect(fromJson).toHaveBeenCalledWith({});
  });

  // Undefined means that no entry is seeded. One bad element makes the whole list a miss:
  // '[{"id":1},2]' gives null, not a list holding the first item.
  it.each([
    ['get', 'a key never written', undefined],
    ['get', 'text that is not JSON', '{"id":'],
    ['get', 'JSON null', 'null'],
    ['get', 'a list', '[]'],
    ['get', 'a number', '42'],
    ['getList', 'a key never written', undefined],
    ['getList', 'a map', '{}'],
    ['getList', 'a list with one element that is not an object', '[{"id":1},2]'],
    ['getList', 'a list holding a nested list', '[{"id":1},[]]'],
    ['getList', 'text that is not JSON', '[{"id":1}'],
  ] as const)('%s gives none for %s', async (method, _case, stored) => {
    const { cache } = await cacheOver(stored === undefined ? {} : { _swr_d_k: stored });

    expect(cache[method]('k', readItem)).toBeNull();
  });

  it('gives none when fromJson throws, for one object and for a list', async () => {
    const { cache } = await cacheOver({ _swr_d_one: '{"id":1}', _swr_d_many: '[{"id":1}]' });
    const failing = () => {
      throw new TypeError('bad product');
    };

    expect(cache.get('one', failing)).toBeNull();
    expect(cache.getList('many', failing)).toBeNull();
  });

  it('set fails before writing anything when the map cannot be encoded', async () => {
    const { backend, cache } = await cacheOver({ _swr_d_k: '{"id":1}', _swr_t_k: '5' });

    // JSON.stringify throws a TypeError on a BigInt. It runs before the write is called, so
    // neither the old data nor its time is touched.
    await expect(cache.set('k', { id: 10n })).rejects.toThrow(TypeError);
    expect(backend.entries.get('_swr_d_k')).toBe('{"id":1}');
    expect(backend.entries.get('_swr_t_k')).toBe('5');
  });

  it('set reports a failing time write and keeps the data already written', async () => {
    const { backend, cache } = await cacheOver({ _swr_t_k: '5' });
    // Bound before the method is replaced, so that the stub can still pass data writes to the real
    // one.
    const set = backend.set.bind(backend);
    backend.set = (options) =>
      options.key.startsWith('_swr_t_') ? Promise.reject(new Error('quota')) : set(options);

    await expect(cache.set('k', { id: 3 })).rejects.toThrow('quota');
    // The data goes in first, so the new map now stands beside the old time, 5.
    expect(backend.entries.get('_swr_d_k')).toBe('{"id":3}');
    expect(backend.entries.get('_swr_t_k')).toBe('5');
  });

  it('setList completes normally and keeps the previous entry when toJson throws', async () => {
    const { backend, cache } = await cacheOver({ _swr_d_faqs: '[{"id":1}]', _swr_t_faqs: '5' });

    // toJson runs while the text is being built, so nothing has been written when it throws.
    // Unlike set, setList hides the failure from its caller.
    await expect(
      cache.setList('faqs', [{ id: 2 }], () => {
        throw new Error('unencodable');
      }),
    ).resolves.toBeUndefined();
    expect(backend.entries.get('_swr_d_faqs')).toBe('[{"id":1}]');
    expect(backend.entries.get('_swr_t_faqs')).toBe('5');
    expect(cache.getList('faqs', readItem)).toEqual([{ id: 1 }]);
  });

  it('setList swallows a failing platform write', async () => {
    const { backend, cache } = await cacheOver();
    backend.set = () => Promise.reject(new Error('quota'));

    await expect(cache.setList('faqs', [{ id: 1 }], (item: Item) => item)).resolves.toBeUndefined();
  });

  it("clearUserScoped deletes the shopper's entries, an old plain copy too, and keeps shared pages", async () => {
    const { backend, secure, storage, cache } = await cacheOver({ _swr_d_user_profile: '{"id":7}' });
    await cache.set('user_profile', { id: 7 });
    // This key is not in USER_SCOPED_CACHE_KEYS, so both its data and its time must outlive the
    // clearing.
    await cache.set('home_sections_ar', { id: 1 });

    await cache.clearUserScoped();

    expect(await cache.getSealed('user_profile', readItem)).toBeNull();
    // The profile's data sits in the secure store, so clearing the preference store alone would
    // leave it behind.
    expect([...secure.entries.keys()]).toEqual([]);
    expect(storage.get('_swr_t_user_profile')).toBeNull();
    expect([...backend.entries.keys()].sort()).toEqual([
      '_swr_d_home_sections_ar',
      '_swr_t_home_sections_ar',
    ]);
  });
});
