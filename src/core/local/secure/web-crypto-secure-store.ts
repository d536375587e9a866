import type { SecureStoreDriver } from './secure-store-driver';

/** Keeps the one data key; `load` gives the stored key, storing `create()`'s key when there is none. */
export interface CryptoKeyStore {
  load(create: () => Promise<CryptoKey>): Promise<CryptoKey>;
}

export type CipherTextStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export const SECURE_ENTRY_PREFIX = 'secure_';
const IV_BYTES = 12;

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

/**
 * Browser secure store: values are sealed with AES-GCM under a non-extractable key, so what lies in
 * `localStorage` is a random IV and ciphertext only. The entry's name is bound in as associated data,
 * so a sealed value moved to another name does not open.
 */
export class WebCryptoSecureStore implements SecureStoreDriver {
  private key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly keys: CryptoKeyStore,
    private readonly storage: CipherTextStorage = window.localStorage,
    private readonly webCrypto: Crypto = globalThis.crypto,
  ) {}

  async read(key: string): Promise<string | null> {
    const sealed = this.storage.getItem(SECURE_ENTRY_PREFIX + key);
    if (sealed === null) return null;
    const bytes = fromBase64(sealed);
    const plain = await this.webCrypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES), additionalData: encoder.encode(key) },
      await this.dataKey(),
      bytes.subarray(IV_BYTES),
    );
    return decoder.decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const iv = this.webCrypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = await this.webCrypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      await this.dataKey(),
      encoder.encode(value),
    );
    const bytes = new Uint8Array(IV_BYTES + sealed.byteLength);
    bytes.set(iv);
    bytes.set(new Uint8Array(sealed), IV_BYTES);
    this.storage.setItem(SECURE_ENTRY_PREFIX + key, toBase64(bytes));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(SECURE_ENTRY_PREFIX + key);
  }

  private dataKey(): Promise<CryptoKey> {
    this.key ??= this.keys
      .load(() =>
        this.webCrypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']),
      )
      .catch((error: unknown) => {
        this.key = null;
        throw error;
      });
    return this.key;
  }
}
