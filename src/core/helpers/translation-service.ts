import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import ar from '@assets/translations/ar.json';
import en from '@assets/translations/en.json';
import {
  type AppLocale,
  isSupportedLocale,
  keepLocaleIn,
  keptLocaleStore,
  type LocaleStore,
  resolveStartLocale,
  LOCALE_PREFERENCE_KEY,
  START_LOCALE,
  shownLocale,
  supportedLocales,
} from './locale';

export {
  type AppLocale,
  FALLBACK_LOCALE,
  isSupportedLocale,
  LOCALE_PREFERENCE_KEY,
  type LocaleStore,
  resolveStartLocale,
  START_LOCALE,
  supportedLocales,
} from './locale';

// Also the instance of react-i18next's hooks, with no provider above them.
export const translationService: i18n = i18next.createInstance().use(initReactI18next);

// Texts are bundled, so the service is usable synchronously once loaded; it starts in the language
// start-up chose (the start language in unit tests), and the app's shown language follows it.
void translationService.init({
  resources: { ar: { translation: ar }, en: { translation: en } },
  lng: shownLocale.get(),
  // Only the keys stand in the app: a missing key shows the key, never another language's text.
  fallbackLng: false,
  supportedLngs: [...supportedLocales],
  interpolation: { escapeValue: false },
  returnNull: false,
  initAsync: false,
});

translationService.on('languageChanged', (language) => {
  if (isSupportedLocale(language)) shownLocale.set(language);
});

export async function initTranslations(localeStore: LocaleStore): Promise<AppLocale> {
  keepLocaleIn(localeStore);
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
  await keptLocaleStore()?.set(LOCALE_PREFERENCE_KEY, locale);
}

export function tr(key: string): string {
  return translationService.t(key);
}
