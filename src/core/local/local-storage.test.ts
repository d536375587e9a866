/*
 * Checks that `LocalStorage` answers reads from memory while its writes travel on to the platform
 * store. An in-memory backend takes the plugin's place, and a gated variant holds writes open, so
 * a test can look at the state between a call and its completion. Loading a second `LocalStorage`
 * over the same backend shows what was really persisted.
 */
import { LocalStorage } from './local-storage';
import { MemoryPreferences } from './memory-preferences';

/** Preferences whose writes wait until the test lets them through. */
class GatedPreferences extends MemoryPreferences {
  private readonly gates: Array<() => void> = [];

  override async set(options: { key: string; value: string }): Promise<void> {
    // The gate is pushed during the call itself, before anything is awaited, so a `release` right
    // after `insert` already finds it.
    await new Promise<void>((resolve) => this.gates.push(resolve));
    return super.set(options);
  }

  release(): void {
    // `splice(0)` empties the list as it hands the gates over, so each opens once and later writes
    // wait for the next `release`.
    for (const open of this.gates.splice(0)) open();
  }
}

describe('LocalStorage', () => {
  it('answers synchronously from the entries loaded at start-up', async () => {
    const storage = await LocalStorage.load(new MemoryPreferences({ theme: 'dark', locale: 'en' }));

    expect(storage.get('theme')).toBe('dark');
    expect(storage.get('locale')).toBe('en');
    expect(storage.get('never_written')).toBeNull();
  });

  it('shows a write at once and persists it when the platform write completes', async () => {
    const backend = new GatedPreferences();
    const storage = await LocalStorage.load(backend);

    const written = storage.insert('theme', 'dark');
    expect(storage.get('theme')).toBe('dark');
    expect(backend.entries.has('theme')).toBe(false);

    backend.release();
    await expect(written).resolves.toBe(true);
    expect((await LocalStorage.load(backend)).get('theme')).toBe('dark');
  });

  it('removes an entry from memory and from the platform store', async () => {
    const backend = new MemoryPreferences({ theme: 'dark' });
    const storage = await LocalStorage.load(backend);

    await storage.remove('theme');

    expect(storage.get('theme')).toBeNull();
    expect(backend.entries.has('theme')).toBe(false);
  });

  it('passes a failing platform write on to the caller', async () => {
    const backend = new MemoryPreferences();
    backend.set = () => Promise.reject(new Error('disk full'));
    const storage = await LocalStorage.load(backend);

    await expect(storage.insert('theme', 'dark')).rejects.toThrow('disk full');
  });
});
