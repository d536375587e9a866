/*
 * Tests the secure store at three levels: the `LocalSecureStorage` wrapper over an in-memory
 * driver, the browser driver with Node's Web Crypto, and the Android driver over the plugin's web
 * build. The wrapper treats failures unevenly, which several tests pin down: a failing read
 * becomes null, a failing write or removal rejects. The browser tests write to the global
 * `localStorage`, so it is cleared before each of them. A restart is imitated by building a second
 * store over the same key store.
 */
import { webcrypto } from 'node:crypto';
import { SecureStoragePluginWeb } from 'capacitor-secure-storage-plugin/dist/esm/web';
import { LocalStorage } from './local-storage';
import {
  AUTH_SESSION_KEY,
  LocalSecureStorage,
  REFRESH_TOKEN_KEY,
  createSecureStoreDriver,
} from './local-secure-storage';
import { MemoryPreferences } from './memory-preferences';
import { AndroidSecureStore } from './secure/android-secure-store';
import { MemorySecureStore } from './secure/memory-secure-store';
import { type CryptoKeyStore, WebCryptoSecureStore } from './secure/web-crypto-secure-store';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.c2hvcHBlci00Mg.s1gn4tur3';
const nodeCrypto = webcrypto as unknown as Crypto;

/** Keeps the CryptoKey object in memory, as IndexedDB keeps it in the browser. */
class MemoryKeyStore implements CryptoKeyStore {
  key: CryptoKey | null = null;
  async load(create: () => Promise<CryptoKey>): Promise<CryptoKey> {
    // `create` runs only while no key is held, so stores built over one instance share its key.
    this.key ??= await create();
    return this.key;
  }
}

describe('LocalSecureStorage', () => {
  it('reads back what was written and gives none for an absent key', async () => {
    const storage = new LocalSecureStorage(new MemorySecureStore());

    await storage.write(REFRESH_TOKEN_KEY, TOKEN);

    await expect(storage.get(REFRESH_TOKEN_KEY)).resolves.toBe(TOKEN);
    await expect(storage.get(AUTH_SESSION_KEY)).resolves.toBeNull();
  });

  it('treats a failing read as nothing stored', async () => {
    const store = new MemorySecureStore();
    const storage = new LocalSecureStorage(store);
    await storage.write(AUTH_SESSION_KEY, '{"access_token":"a"}');
    // The entry is written before reads start to fail, so the null below comes from the swallowed
    // error and not from an absent entry.
    store.fail('read');

    await expect(storage.get(AUTH_SESSION_KEY)).resolves.toBeNull();
  });

  it.each(['write', 'remove'] as const)('passes a failing %s on to the caller', async (operation) => {
    const store = new MemorySecureStore();
    store.fail(operation, new Error('keystore locked'));
    const storage = new LocalSecureStorage(store);

    const call =
      operation === 'write' ? storage.write(AUTH_SESSION_KEY, '{}') : storage.delete(AUTH_SESSION_KEY);

    await expect(call).rejects.toThrow('keystore locked');
  });

  it('deletes one entry and leaves the other', async () => {
    const storage = new LocalSecureStorage(new MemorySecureStore());
    await storage.write(AUTH_SESSION_KEY, '{}');
    await storage.write(REFRESH_TOKEN_KEY, TOKEN);

    await storage.delete(AUTH_SESSION_KEY);

    await expect(storage.get(AUTH_SESSION_KEY)).resolves.toBeNull();
    await expect(storage.get(REFRESH_TOKEN_KEY)).resolves.toBe(TOKEN);
  });

  it.each([
    ['android', AndroidSecureStore],
    ['web', WebCryptoSecureStore],
  ])('uses the right store on %s', (platform, driver) => {
    // The platform is passed in, so Capacitor is not asked; every name other than `web` selects
    // the Android store.
    expect(createSecureStoreDriver(platform)).toBeInstanceOf(driver);
  });
});

describe('browser secure store', () => {
  beforeEach(() => localStorage.clear());

  // Each call without an argument gets its own key store; pass the same one twice to let two
  // stores open each other's values.
  function browserStore(keys: CryptoKeyStore = new MemoryKeyStore()) {
    return new WebCryptoSecureStore(keys, localStorage, nodeCrypto);
  }

  it('never leaves a token in plain text in localStorage or the preference store', async () => {
    const preferences = new MemoryPreferences();
    const prefs = await LocalStorage.load(preferences);
    await prefs.insert('theme', 'dark');
    const secure = new LocalSecureStorage(browserStore());

    await secure.write(REFRESH_TOKEN_KEY, TOKEN);
    await secure.write(AUTH_SESSION_KEY, JSON.stringify({ access_token: TOKEN, refresh_token: TOKEN }));

    const stored = [
      ...Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key)}`),
      ...[...preferences.entries].map(([key, value]) => `${key}=${value}`),
    ].join('\n');
    // Just the two secure entries: the theme went into `MemoryPreferences`, not into
    // `localStorage`.
    expect(localStorage.length).toBe(2);
    // The Base64 form matters because entries are stored as Base64. The IV in front takes 12
    // bytes, a multiple of 3, so a token left unsealed behind it would still show up as
    // `btoa(TOKEN)`.
    for (const needle of [TOKEN, 'c2hvcHBlci00Mg', btoa(TOKEN), 'access_token'])
      expect(stored).not.toContain(needle);
    // Proves that the login was really stored; the checks above would also pass for values that
    // were lost.
    await expect(secure.get(AUTH_SESSION_KEY)).resolves.toContain(TOKEN);
  });

  it('keeps a key that cannot be exported and seals each write under a fresh IV', async () => {
    const keys = new MemoryKeyStore();
    const store = browserStore(keys);

    await store.write(REFRESH_TOKEN_KEY, TOKEN);
    const first = localStorage.getItem(`secure_${REFRESH_TOKEN_KEY}`);
    await store.write(REFRESH_TOKEN_KEY, TOKEN);

    // Key, name and text are the same in both writes, so only the IV can make the results differ.
    // AES-GCM loses its protection when an IV is used twice under one key.
    expect(localStorage.getItem(`secure_${REFRESH_TOKEN_KEY}`)).not.toBe(first);
    await expect(nodeCrypto.subtle.exportKey('raw', keys.key!)).rejects.toThrow();
  });

  it('opens the values again after a restart with the kept key', async () => {
    const keys = new MemoryKeyStore();
    await browserStore(keys).write(REFRESH_TOKEN_KEY, TOKEN);

    // The second store starts without a cached key and has to load it from `keys`; with a newly
    // made key the value would not open.
    await expect(browserStore(keys).read(REFRESH_TOKEN_KEY)).resolves.toBe(TOKEN);
  });

  // The moved value is intact and under the right key, but it was sealed with `refresh_token` as
  // associated data and is opened with `auth_session`, so authentication fails. The tampered one
  // decodes to 40 bytes, read as a 12-byte IV and 28 bytes of ciphertext with tag, which do not
  // authenticate either.
  it.each([
    [
      'a value moved to another entry',
      () =>
        localStorage.setItem(
          `secure_${AUTH_SESSION_KEY}`,
          localStorage.getItem(`secure_${REFRESH_TOKEN_KEY}`)!,
        ),
    ],
    ['a tampered value', () => localStorage.setItem(`secure_${AUTH_SESSION_KEY}`, btoa('x'.repeat(40)))],
  ])('reads %s as nothing stored', async (_case, spoil) => {
    const secure = new LocalSecureStorage(browserStore());
    await secure.write(REFRESH_TOKEN_KEY, TOKEN);
    // Has to follow the write, since the first case copies the entry that the write leaves.
    spoil();

    await expect(secure.get(AUTH_SESSION_KEY)).resolves.toBeNull();
  });

  it('reads as nothing stored when the key store fails, and tries the key store again later', async () => {
    const keys = new MemoryKeyStore();
    const flaky: CryptoKeyStore = {
      load: vi
        .fn()
        .mockRejectedValueOnce(new Error('blocked'))
        .mockImplementation((c) => keys.load(c)),
    };
    // Written through a working store over the same `keys`, so the value can be opened once
    // `flaky` passes its calls on to them.
    await browserStore(keys).write(REFRESH_TOKEN_KEY, TOKEN);
    const secure = new LocalSecureStorage(browserStore(flaky));

    await expect(secure.get(REFRESH_TOKEN_KEY)).resolves.toBeNull();
    // Works because `dataKey` drops its cached promise when loading fails. If the rejected promise
    // were kept, this store would read null until it was built anew.
    await expect(secure.get(REFRESH_TOKEN_KEY)).resolves.toBe(TOKEN);
  });
});

describe('Android secure store', () => {
  beforeEach(() => localStorage.clear());

  // The plugin's own web build answers like the native one, rejecting absent keys.
  it('reads an absent key as none and removes it without error', async () => {
    const store = new AndroidSecureStore(new SecureStoragePluginWeb());

    await expect(store.read(AUTH_SESSION_KEY)).resolves.toBeNull();
    await expect(store.remove(AUTH_SESSION_KEY)).resolves.toBeUndefined();
    await store.write(AUTH_SESSION_KEY, '{}');
    await expect(store.read(AUTH_SESSION_KEY)).resolves.toBe('{}');
  });

  it('passes other plugin failures on', async () => {
    const plugin = new SecureStoragePluginWeb();
    // Replaces the method on this instance only. The message lacks the plugin's text for an absent
    // key, so the driver must rethrow it.
    plugin.remove = () => Promise.reject(new Error('Keystore operation failed'));

    await expect(new AndroidSecureStore(plugin).remove(AUTH_SESSION_KEY)).rejects.toThrow(
      'Keystore operation failed',
    );
  });
});
