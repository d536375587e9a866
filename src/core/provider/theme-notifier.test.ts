/*
 * Runs the theme notifier against in-memory preferences, checking the value before and after
 * pending promises settle.
 */
import { AsyncValue } from './async-value';
import { read } from './provider';
import { flushMicrotasks, stateStore } from './state-test-support';
import { themeNotifierProvider } from './theme-notifier';

describe('ThemeNotifier', () => {
  it.each<[string | undefined, string]>([
    ['dark', 'dark'],
    ['light', 'light'],
    ['blue', 'light'],
    [undefined, 'light'],
  ])('with %j stored is light at first, then %s', async (stored, expected) => {
    // An undefined case leaves the key out altogether, so the missing entry is tested and not some
    // stored text.
    const { store } = await stateStore({ preferences: stored === undefined ? {} : { theme: stored } });

    // This first read starts `build`, which sets light before its promise resolves.
    expect(read(store, themeNotifierProvider)).toEqual(AsyncValue.data('light'));
    await flushMicrotasks();
    expect(read(store, themeNotifierProvider)).toEqual(AsyncValue.data(expected));
  });

  it('shows a chosen mode at once and saves it under "theme"', async () => {
    const { store, backend } = await stateStore();
    read(store, themeNotifierProvider);
    await flushMicrotasks();

    read(store, themeNotifierProvider.notifier).mode = 'dark';

    expect(read(store, themeNotifierProvider)).toEqual(AsyncValue.data('dark'));
    // The setter does not wait for its write, so the backend is checked only after a flush.
    await flushMicrotasks();
    expect(backend.entries.get('theme')).toBe('dark');
  });
});
