/*
 * Runs the translation service against an in-memory store, covering the choice of the first
 * language, saving a change and missing keys.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  initTranslations,
  LOCALE_PREFERENCE_KEY,
  resolveStartLocale,
  setLocale,
  tr,
  translationService,
} from './translation-service';

/**
 * Answers null for an absent key, and exposes `map` so that a test can see what was saved.
 */
function memoryStore(initial: Record<string, string> = {}) {
  const map = new Map(Object.entries(initial));
  return { map, get: (k: string) => map.get(k) ?? null, set: (k: string, v: string) => void map.set(k, v) };
}

afterEach(async () => {
  // The language is shared by the whole module, so a test that ends in English would otherwise
  // affect the next.
  await translationService.changeLanguage('ar');
});

describe('translation service', () => {
  it.each([
    [null, 'ar'],
    ['', 'ar'],
    ['ar', 'ar'],
    ['en', 'en'],
    ['ar_SA', 'ar'],
    ['en-GB', 'en'],
    ['fr', 'en'],
  ])('saved locale %j starts in %s', (saved, expected) => {
    expect(resolveStartLocale(saved)).toBe(expected);
  });

  it('starts from the saved locale and saves a change', async () => {
    const store = memoryStore({ [LOCALE_PREFERENCE_KEY]: 'en' });
    // Must come before `setLocale`, so that the change is written to this store.
    await initTranslations(store);
    expect(tr('default_error')).toBe('Something went wrong, please try again');
    await setLocale('ar');
    expect(store.map.get(LOCALE_PREFERENCE_KEY)).toBe('ar');
    expect(tr('internal_server_error')).toBe('حدث خطأ في الخادم، يرجى المحاولة لاحقاً');
  });

  it('shows the key, not another language, for a key missing in the current language', async () => {
    await initTranslations(memoryStore({ [LOCALE_PREFERENCE_KEY]: 'en' }));
    expect(tr('no_such_key')).toBe('no_such_key');
  });
});
