import { AppThemeMode } from 'design-system-package';
import { localStorageProvider } from '@/core/local/storage-providers';
import { Constants } from '@/core/utils/constants';
import { textForm } from '@/core/utils/global-function';
import { logger } from '@/core/utils/logger';
import { AsyncValue, valueOf } from './async-value';
import { AsyncNotifier, asyncNotifierProvider } from './provider';

function themeModeNamed(name: string | null): AppThemeMode {
  return name === AppThemeMode.dark ? AppThemeMode.dark : AppThemeMode.light;
}

/** The theme mode, saved in the preference store; light until the saved one is read, and for any unknown text. */
export class ThemeNotifier extends AsyncNotifier<AppThemeMode> {
  async build(): Promise<AppThemeMode> {
    this.state = AsyncValue.data(AppThemeMode.light);
    const stored = this.ref.read(localStorageProvider).get(Constants.get.themeKey);
    return themeModeNamed(stored);
  }

  get mode(): AppThemeMode {
    return valueOf(this.state) ?? AppThemeMode.light;
  }

  /** Shown at once; the write is not waited for. */
  set mode(mode: AppThemeMode) {
    this.ref
      .read(localStorageProvider)
      .insert(Constants.get.themeKey, mode)
      .catch((error: unknown) => logger.error(`Error saving the theme: ${textForm(error)}`));
    this.state = AsyncValue.data(mode);
  }
}

export const themeNotifierProvider = asyncNotifierProvider(() => new ThemeNotifier(), {
  name: 'themeNotifierProvider',
});
