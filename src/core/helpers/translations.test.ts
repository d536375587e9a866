/*
 * Runs one table of locale, key and expected text through `tr` twice: before the service module is
 * loaded, when the bundled JSON answers, and afterwards, when i18next does. The blocks must stay
 * in this order, because a loaded service is kept by the module.
 */
import { shownLocale } from './locale';
import { loadTranslationService, tr } from './translations';

const cases = [
  ['ar', 'default_error', 'حدث خطأ ما، يرجى المحاولة مرة أخرى'],
  ['en', 'internal_server_error', 'A server error occurred, please try again later'],
  ['en', 'no_such_key', 'no_such_key'],
] as const;

describe('tr', () => {
  afterEach(() => shownLocale.set('ar'));

  it.each(cases)('reads the bundled texts before the service has come: %s %s', (locale, key, text) => {
    shownLocale.set(locale);
    expect(tr(key)).toBe(text);
  });
});

describe('tr once the service has come', () => {
  afterEach(async () => (await loadTranslationService()).setLocale('ar'));

  it.each(cases)('gives the same texts: %s %s', async (locale, key, text) => {
    await (await loadTranslationService()).setLocale(locale);
    expect(shownLocale.get()).toBe(locale);
    expect(tr(key)).toBe(text);
  });
});
