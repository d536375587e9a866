import {
  AppThemeMode,
  DesignSystemProvider,
  LazySheetHost,
  ScaffoldSnackBarHost,
  SnackbarHost,
} from 'design-system-package';
import { useEffect } from 'react';
import { PAGE_LOAD_FAILURE_TEXT, StackNavigator } from '@/config';
import { appNavigator } from '@/config/app-navigator';
import { useShownLocale } from '@/core/helpers/locale';
import { listen, useAppStore, useWatch, valueOf } from '@/core/provider';
import { themeNotifierProvider } from '@/core/provider/theme-notifier';
import { HapticsService } from '@/core/services/haptics/haptics-service';
import { setUpLocationInputs } from '@/core/services/location/set-up-location-inputs';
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
  const language = useShownLocale();
  const themeMode = valueOf(useWatch(themeNotifierProvider)) ?? AppThemeMode.light;

  // A change of the signed-in user makes the navigator re-run pending guards; it navigates nowhere itself.
  // The user state reaches the account API and the HTTP client, which the splash never needs: it comes
  // off the start page (with the home's code, which holds it) once the splash has given way, and the
  // guards answer at once meanwhile.
  useEffect(() => {
    let stop: (() => void) | undefined;
    let unmounted = false;
    const cancel = appNavigator.afterStartPage(() => {
      void import('@/core/provider/user-state').then(({ userStateProvider }) => {
        if (unmounted) return;
        stop = appNavigator.reevaluateOn((onChange) => listen(store, userStateProvider, () => onChange()));
      });
    });
    return () => {
      unmounted = true;
      cancel();
      stop?.();
    };
  }, [store]);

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
      setUpLocationInputs={setUpLocationInputs}
    >
      <StackNavigator navigator={appNavigator} />
      <LazySheetHost failureText={PAGE_LOAD_FAILURE_TEXT} />
      <SnackbarHost />
      <ScaffoldSnackBarHost />
    </DesignSystemProvider>
  );
}
