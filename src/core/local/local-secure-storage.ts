import { Capacitor } from '@capacitor/core';
import { AndroidSecureStore } from './secure/android-secure-store';
import { IndexedDbKeyStore } from './secure/indexeddb-key-store';
import type { SecureStoreDriver } from './secure/secure-store-driver';
import { WebCryptoSecureStore } from './secure/web-crypto-secure-store';

export const AUTH_SESSION_KEY = 'auth_session';
export const REFRESH_TOKEN_KEY = 'refresh_token';

/** Enciphered text values: the login tokens. */
export class LocalSecureStorage {
  constructor(private readonly driver: SecureStoreDriver) {}

  /** A store that cannot be read counts as holding nothing: the shopper is then signed out. */
  async get(key: string): Promise<string | null> {
    try {
      return await this.driver.read(key);
    } catch {
      return null;
    }
  }

  write(key: string, value: string): Promise<void> {
    return this.driver.write(key, value);
  }

  delete(key: string): Promise<void> {
    return this.driver.remove(key);
  }
}

/** The Keystore plugin on the device; in a browser, AES-GCM under a key that never leaves IndexedDB. */
export function createSecureStoreDriver(platform: string = Capacitor.getPlatform()): SecureStoreDriver {
  return platform === 'web' ? new WebCryptoSecureStore(new IndexedDbKeyStore()) : new AndroidSecureStore();
}
