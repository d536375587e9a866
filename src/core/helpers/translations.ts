import ar from '@assets/translations/ar.json';
import en from '@assets/translations/en.json';
import { loadOnce } from 'design-system-package';
import { type AppLocale, shownLocale } from './locale';
import type * as TranslationServiceModule from './translation-service';

type TranslationService = typeof TranslationServiceModule;

let service: TranslationService | undefined;

/** The translation service (i18next) in its own chunk: no first screen waits for it. */
export const loadTranslationService: () => Promise<TranslationService> = loadOnce(() =>
  import('./translation-service').then((module) => (service = module)),
);

const bundled: Record<AppLocale, Record<string, string>> = { ar, en };

/**
 * A key's text in the shown language. Until the service has come, the same bundled texts are read as
 * it reads them (a missing key shows the key), so an error shown early is never left untranslated.
 */
export function tr(key: string): string {
  return service ? service.tr(key) : (bundled[shownLocale.get()][key] ?? key);
}
