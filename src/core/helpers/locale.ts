import { textDirectionOf } from 'design-system-package';
import { useSyncExternalStore } from 'react';

// Apart from the translation library, so that start-up can pick the language and direction without it.

export const supportedLocales = ['en', 'ar'] as const;
export type AppLocale = (typeof supportedLocales)[number];

export const START_LOCALE: AppLocale = 'ar';
export const FALLBACK_LOCALE: AppLocale = 'en';
export const LOCALE_PREFERENCE_KEY = 'locale';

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

/** Where the chosen locale is kept; the preference store in the app, a map in tests. */
export interface LocaleStore {
  get(key: string): string | null | undefined;
  set(key: string, value: string): unknown;
}

let keptIn: LocaleStore | null = null;

/** Start-up names the store the saved locale came from; every later change of locale is written there. */
export function keepLocaleIn(store: LocaleStore): void {
  keptIn = store;
}

export function keptLocaleStore(): LocaleStore | null {
  return keptIn;
}

let shown: AppLocale = START_LOCALE;
const listeners = new Set<() => void>();

/** The language the app shows: the saved one from start-up on, then every change of the translation service. */
export const shownLocale = {
  get: (): AppLocale => shown,
  set(locale: AppLocale): void {
    if (locale === shown) return;
    shown = locale;
    for (const listener of [...listeners]) listener();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export function useShownLocale(): AppLocale {
  return useSyncExternalStore(shownLocale.subscribe, shownLocale.get, shownLocale.get);
}

/** Marks the page's language and writing direction (right to left for Arabic). */
export function applyDocumentLanguage(code: AppLocale, root: HTMLElement = document.documentElement): void {
  root.lang = code;
  root.dir = textDirectionOf(code);
}
