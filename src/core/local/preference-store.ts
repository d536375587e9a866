import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';

/** The part of the Preferences plugin the store uses; an in-memory one stands in for it in tests. */
export type PreferencesBackend = Pick<PreferencesPlugin, 'keys' | 'get' | 'set' | 'remove'>;

/**
 * The opened preference store: every entry is read into memory once, before the root renders, so
 * reads are synchronous; writes change memory at once and reach the platform store afterwards.
 */
export class PreferenceStore {
  private constructor(
    private readonly backend: PreferencesBackend,
    private readonly values: Map<string, string>,
  ) {}

  static async open(backend: PreferencesBackend = Preferences): Promise<PreferenceStore> {
    const { keys } = await backend.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await backend.get({ key })).value] as const),
    );
    const values = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) values.set(key, value);
    return new PreferenceStore(backend, values);
  }

  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.backend.set({ key, value });
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.backend.remove({ key });
  }
}
