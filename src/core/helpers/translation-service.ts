import i18next, { type i18n } from 'i18next';
import ar from '@assets/translations/ar.json';
import en from '@assets/translations/en.json';

export const supportedLocales = ['en', 'ar'] as const;
export type AppLocale = (typeof supportedLocales)[number];

export const START_LOCALE: AppLocale = 'ar';
export const FALLBACK_LOCALE: AppLocale = 'en';
export const LOCALE_PREFERENCE_KEY = 'locale';

/** Where the chosen locale is kept; the preference store in the app, a map in tests. */
export interface LocaleStore {
  get(key: string): string | null | undefined;
  set(key: string, value: string): unknown;
}

export function isSupportedLocale(value: unknown): value is AppLocale {
  return typeof value === 'string' && (supportedLocales as readonly string[]).includes(value);
}

/**
 * Arabic when nothing is saved; otherwise the supported locale with the saved language code ("ar_SA"
 * is Arabic), and English for a language the app does not support.
 */
export function resolveStartLocale(saved: string | null | undefined): AppLocale {
  if (saved == null || saved === '') return START_LOCALE;
  const language = saved.split(/[-_]/)[0]?.toLowerCase();
  return isSupportedLocale(language) ? language : FALLBACK_LOCALE;
}

let store: LocaleStore | null = null;

export const translationService: i18n = i18next.createInstance();

// Texts are bundled, so the service is usable synchronously from the first line of start-up; lookups
// before `initTranslations` (unit tests of code that shows messages) read the start language.
void translationService.init({
  resources: { ar: { translation: ar }, en: { translation: en } },
  lng: START_LOCALE,
  // Only the keys stand in the app: a missing key shows the key, never another language's text.
  fallbackLng: false,
  supportedLngs: [...supportedLocales],
  interpolation: { escapeValue: false },
  returnNull: false,
  initAsync: false,
});

export async function initTranslations(localeStore: LocaleStore): Promise<AppLocale> {
  store = localeStore;
  const locale = resolveStartLocale(localeStore.get(LOCALE_PREFERENCE_KEY));
  await translationService.changeLanguage(locale);
  return locale;
}

export function currentLocale(): AppLocale {
  const lng = translationService.language;
  return isSupportedLocale(lng) ? lng : START_LOCALE;
}

/** Changes the language and saves the choice. */
export async function setLocale(locale: AppLocale): Promise<void> {
  await translationService.changeLanguage(locale);
  await store?.set(LOCALE_PREFERENCE_KEY, locale);
}

export function tr(key: string): string {
  return translationService.t(key);
}
