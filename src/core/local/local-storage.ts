import { PreferenceStore, type PreferencesBackend } from './preference-store';

/** Text values in the preference store. */
export class LocalStorage {
  constructor(private readonly preferences: PreferenceStore) {}

  /** Opens the preference store (once, at start-up) and wraps it. */
  static async load(backend?: PreferencesBackend): Promise<LocalStorage> {
    return new LocalStorage(await PreferenceStore.open(backend));
  }

  get(key: string): string | null {
    return this.preferences.get(key);
  }

  /** A `get` right after the call already sees the value; the promise settles with the platform write. */
  async insert(key: string, value: string): Promise<boolean> {
    await this.preferences.set(key, value);
    return true;
  }

  remove(key: string): Promise<void> {
    return this.preferences.remove(key);
  }
}
