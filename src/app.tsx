import {
  AppThemeMode,
  DesignSystemProvider,
  ScaffoldSnackBarHost,
  SheetHost,
  SnackbarHost,
} from 'design-system-package';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StackNavigator } from '@/config';
import { appNavigator } from '@/config/app-navigator';
import { isSupportedLocale, START_LOCALE } from '@/core/helpers/translation-service';
import { listen, useAppStore, useWatch, valueOf } from '@/core/provider';
import { themeNotifierProvider } from '@/core/provider/theme-notifier';
import { userStateProvider } from '@/core/provider/user-state';
import { HapticsService } from '@/core/services/haptics/haptics-service';
import { Utils } from '@/core/utils/utils';
import { readImageSettings } from '@/core/utils/image-settings';
import { assetUrls } from '@/gen/assets.gen';
import './app.css';

const imageBase = readImageSettings().imageBaseUrl;
const pop = (result?: unknown) => void appNavigator.pop(result);
const registerOverlay = (close: () => void) => appNavigator.registerOverlay(close);

/** Arabic is drawn in "cairo", every other language in "sora". */
export function fontFamilyFor(language: string): string {
  return language === 'ar' ? 'cairo' : 'sora';
}

export function App() {
  const store = useAppStore();
  const { i18n } = useTranslation();
  const language = isSupportedLocale(i18n.language) ? i18n.language : START_LOCALE;
  const themeMode = valueOf(useWatch(themeNotifierProvider)) ?? AppThemeMode.light;

  // A change of the signed-in user makes the navigator re-run pending guards; it navigates nowhere itself.
  useEffect(
    () => appNavigator.reevaluateOn((onChange) => listen(store, userStateProvider, () => onChange())),
    [store],
  );

  return (
    <DesignSystemProvider
      themeMode={themeMode}
      language={language}
      fontFamily={fontFamilyFor(language)}
      className="app-root"
      haptics={HapticsService}
      dismissKeyboard={Utils.disposeKeyboard}
      pop={pop}
      registerOverlay={registerOverlay}
      imageBase={imageBase}
      assets={assetUrls}
    >
      <StackNavigator navigator={appNavigator} />
      <SheetHost />
      <SnackbarHost />
      <ScaffoldSnackBarHost />
    </DesignSystemProvider>
  );
}
