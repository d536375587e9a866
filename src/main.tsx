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
import { PreferenceStore } from './core/local/preference-store';
import { overrideSharedPreferences } from './core/local/storage-providers';
import { applyOverrides, appStore } from './core/provider';
import { logger } from './core/utils/logger';
import { ScaledApp } from './scaled-app';

// What the splash does not draw arrives in chunks of its own, fetched once it has given way.
function startInBackground(): void {
  // Push set-up, notification channels and the background handler; each failure is logged and the app goes on.
  void import('./core/services/notification/push-start-up')
    .then((module) => module.startPushAndNotifications())
    .catch((error: unknown) => logger.error(`Push start-up failed to load: ${String(error)}`));
  // The phone field and the map picker reach the device's location and the lookups through these;
  // neither is on a screen the splash can give way to before this has run.
  void import('./core/services/location/location-inputs')
    .then((module) => module.setupLocationInputs())
    .catch((error: unknown) => logger.error(`Location inputs failed to load: ${String(error)}`));
}

async function main(): Promise<void> {
  // The preference store is read once into memory first: the saved locale and every later read need it.
  const preferences = await PreferenceStore.open();
  // The splash's texts are fixed, so the saved locale alone sets the language, direction and font.
  // The translation service, loaded with the first screen that shows a translated text, starts in it.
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
  appNavigator.afterStartPage(startInBackground);
}

void main();
