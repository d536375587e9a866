import { Provider } from 'jotai';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app';
import { appNavigator } from './config/app-navigator';
import {
  applyDocumentLanguage,
  keepLocaleIn,
  LOCALE_PREFERENCE_KEY,
  resolveStartLocale,
  shownLocale,
} from './core/helpers/locale';
import { loadTranslationService } from './core/helpers/translations';
import { PreferenceStore } from './core/local/preference-store';
import { overrideSharedPreferences } from './core/local/storage-providers';
import { applyOverrides, appStore } from './core/provider';
import { BACKGROUND_START_LIMIT_MS, backgroundWork } from './core/utils/background-work';
import { logger } from './core/utils/logger';
import { ScaledApp } from './scaled-app';

// What no first screen draws arrives in chunks of its own, in background turns after the first content.
function startInBackground(): void {
  // Push set-up, notification channels and the background handler; each failure is logged and the app goes on.
  backgroundWork.schedule(
    () =>
      void import('./core/services/notification/push-start-up')
        .then((module) => module.startPushAndNotifications())
        .catch((error: unknown) => logger.error(`Push start-up failed to load: ${String(error)}`)),
  );
  // The phone field and the map picker reach the device's location and the lookups through these;
  // neither is on a screen a shopper reaches before the first content has shown.
  backgroundWork.schedule(
    () =>
      void import('./core/services/location/location-inputs')
        .then((module) => module.setupLocationInputs())
        .catch((error: unknown) => logger.error(`Location inputs failed to load: ${String(error)}`)),
  );
  // The translation library: until it comes, its few texts are read from the same bundled files.
  backgroundWork.schedule(
    () =>
      void loadTranslationService().catch((error: unknown) =>
        logger.error(`Translations failed to load: ${String(error)}`),
      ),
  );
  // A page that never says its content has shown does not hold background work back for long.
  appNavigator.afterStartPage(() => setTimeout(() => backgroundWork.begin(), BACKGROUND_START_LIMIT_MS));
}

async function main(): Promise<void> {
  // The preference store is read once into memory first: the saved locale and every later read need it.
  const preferences = await PreferenceStore.open();
  // The splash's texts are fixed, so the saved locale alone sets the language, direction and font.
  // The translation service, loaded in a background turn, starts in it.
  const locale = resolveStartLocale(preferences.get(LOCALE_PREFERENCE_KEY));
  shownLocale.set(locale);
  keepLocaleIn({ get: (key) => preferences.get(key), set: (key, value) => preferences.set(key, value) });
  applyDocumentLanguage(locale);
  applyOverrides(appStore, [overrideSharedPreferences(preferences)]);

  const container = document.getElementById('root');
  if (!container) throw new Error('missing #root');
  createRoot(container).render(
    <StrictMode>
      <Provider store={appStore}>
        <ScaledApp>
          <App />
        </ScaledApp>
      </Provider>
    </StrictMode>,
  );
  startInBackground();
}

void main();
