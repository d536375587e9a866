import { type AppLocale, applyDocumentLanguage, shownLocale } from '@/core/helpers/locale';
import { loadTranslationService } from '@/core/helpers/translations';
import { textForm } from '@/core/utils/global-function';
import { logger } from '@/core/utils/logger';
import { Notifier, notifierProvider } from './provider';

export { applyDocumentLanguage };

/**
 * The shown language. There is no navigator context outside React, so it reads the shown locale itself:
 * the saved one after start-up, "ar" when none was saved.
 */
export class LanguageState extends Notifier<AppLocale> {
  build(): AppLocale {
    return shownLocale.get();
  }

  /** Changes (and saves) the locale when it differs, then the state; on an error the state stays. */
  async changeLanguageLocal(code: AppLocale): Promise<void> {
    try {
      if (shownLocale.get() !== code) await (await loadTranslationService()).setLocale(code);
      applyDocumentLanguage(code);
      this.state = code;
    } catch (error) {
      logger.error(`Error changing language: ${textForm(error)}`);
    }
  }
}

export const languageStateProvider = notifierProvider(() => new LanguageState(), {
  name: 'languageStateProvider',
});
