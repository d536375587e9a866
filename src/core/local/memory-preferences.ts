/*
 * Keeps preference entries in a public map, which tests can fill through the constructor and
 * inspect directly, while `PreferenceStore` goes through the asynchronous plugin methods.
 */
import type { PreferencesBackend } from './preference-store';

/** A Preferences plugin kept in a map, answering asynchronously as the real one does. */
export class MemoryPreferences implements PreferencesBackend {
  readonly entries: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  async keys(): Promise<{ keys: string[] }> {
    return { keys: [...this.entries.keys()] };
  }

  async get({ key }: { key: string }): Promise<{ value: string | null }> {
    // Only an absent key becomes null; an empty string stays a value.
    return { value: this.entries.get(key) ?? null };
  }

  async set({ key, value }: { key: string; value: string }): Promise<void> {
    this.entries.set(key, value);
  }

  async remove({ key }: { key: string }): Promise<void> {
    this.entries.delete(key);
  }
}
