/*
 * Checks the language state together with the translation service and the document, without
 * rendering a component. The tests first initialise the translations from a storage held in
 * memory, because the language state takes its starting value from the locale shown at that time.
 * The service and the document outlive a test, so Arabic is set again after each one.
 */
import {
  initTranslations,
  LOCALE_PREFERENCE_KEY,
  translationService,
} from '@/core/helpers/translation-service';
import { createAppStore } from './app-store';
import { languageStateProvider } from './language-state';
import { read } from './provider';

/**
 * A storage held in a Map. `writes` lists the values in the order they were set, so that saving
 * the same value again can be told from not saving at all.
 */
function savedLocales(initial: Record<string, string> = {}) {
  const map = new Map(Object.entries(initial));
  const writes: string[] = [];
  return {
    map,
    writes,
    get: (key: string) => map.get(key) ?? null,
    set: (key: string, value: string) => {
      writes.push(value);
      map.set(key, value);
    },
  };
}

afterEach(async () => {
  await translationService.changeLanguage('ar');
});

describe('LanguageState without a rendered app', () => {
  it.each<[string, Record<string, string>, string]>([
    ['nothing saved', {}, 'ar'],
    ['"en" saved', { [LOCALE_PREFERENCE_KEY]: 'en' }, 'en'],
  ])('starts from the saved locale: %s → %s', async (_case, saved, expected) => {
    await initTranslations(savedLocales(saved));
    expect(read(createAppStore(), languageStateProvider)).toBe(expected);
  });

  it('changes the state, the translation locale, the saved choice and the page direction', async () => {
    const saved = savedLocales();
    await initTranslations(saved);
    const store = createAppStore();
    const language = read(store, languageStateProvider.notifier);

    await language.changeLanguageLocal('en');

    expect(read(store, languageStateProvider)).toBe('en');
    expect(translationService.language).toBe('en');
    expect(saved.map.get(LOCALE_PREFERENCE_KEY)).toBe('en');
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['en', 'ltr']);

    await language.changeLanguageLocal('ar');
    // Both directions are tried, since a page that was already "rtl" would pass a check for Arabic
    // alone.
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['ar', 'rtl']);
  });

  it('only sets the state for the language already shown', async () => {
    const saved = savedLocales({ [LOCALE_PREFERENCE_KEY]: 'ar' });
    await initTranslations(saved);
    const store = createAppStore();

    await read(store, languageStateProvider.notifier).changeLanguageLocal('ar');

    expect(read(store, languageStateProvider)).toBe('ar');
    // The shown locale equals the chosen one, so setLocale is skipped and nothing is saved.
    expect(saved.writes).toEqual([]);
  });
});
