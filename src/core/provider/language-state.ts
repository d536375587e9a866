import { applyDocumentLanguage } from '@/core/helpers/locale';
import { currentLocale, setLocale, type AppLocale } from '@/core/helpers/translation-service';
import { textForm } from '@/core/utils/global-function';
import { logger } from '@/core/utils/logger';
import { Notifier, notifierProvider } from './provider';

export { applyDocumentLanguage };

/**
 * The shown language. There is no navigator context outside React, so it reads the translation
 * service's locale itself: the saved one after start-up, "ar" when none was saved.
 */
export class LanguageState extends Notifier<AppLocale> {
  build(): AppLocale {
    return currentLocale();
  }

  /** Changes (and saves) the locale when it differs, then the state; on an error the state stays. */
  async changeLanguageLocal(code: AppLocale): Promise<void> {
    try {
      if (currentLocale() !== code) await setLocale(code);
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
