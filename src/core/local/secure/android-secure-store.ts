/*
 * Fits the plugin to the `SecureStoreDriver` contract, in which an absent key is no error. The
 * plugin rejects in that case, so `read` and `remove` catch the rejection and let `isMissingItem`
 * judge its text, then answer null or finish quietly. Other failures are rethrown, and `write`
 * passes on whatever goes wrong.
 */
import { SecureStoragePlugin, type SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import type { SecureStoreDriver } from './secure-store-driver';

// The plugin rejects reads and removals of an absent key with this text.
const MISSING_ITEM = 'Item with given key does not exist';

function isMissingItem(error: unknown): boolean {
  // A rejection need not be an `Error`, so other values are matched by their string form.
  const message = error instanceof Error ? error.message : String(error);
  return message.includes(MISSING_ITEM);
}

/** The Android Keystore through capacitor-secure-storage-plugin. */
export class AndroidSecureStore implements SecureStoreDriver {
  constructor(private readonly plugin: SecureStoragePluginPlugin = SecureStoragePlugin) {}

  async read(key: string): Promise<string | null> {
    try {
      return (await this.plugin.get({ key })).value;
    } catch (error) {
      if (isMissingItem(error)) return null;
      throw error;
    }
  }

  async write(key: string, value: string): Promise<void> {
    await this.plugin.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    try {
      await this.plugin.remove({ key });
    } catch (error) {
      if (!isMissingItem(error)) throw error;
    }
  }
}
