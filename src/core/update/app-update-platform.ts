/*
 * Gives the in-app update calls one interface with two implementations, one passing each call to
 * the plugin and one answering without it. A function picks between them by the platform Capacitor
 * reports, and AppUpdateService then works on whichever it was given without knowing the
 * difference.
 */
import { Capacitor } from '@capacitor/core';
import {
  AppUpdate,
  AppUpdateAvailability,
  AppUpdateResultCode,
  type AppUpdateInfo,
  type AppUpdateResult,
  type FlexibleUpdateInstallStatus,
} from '@capawesome/capacitor-app-update';

export interface ListenerHandle {
  remove(): Promise<void>;
}

/** The store's in-app update calls. */
export interface AppUpdatePlatform {
  getAppUpdateInfo(): Promise<AppUpdateInfo>;
  performImmediateUpdate(): Promise<AppUpdateResult>;
  startFlexibleUpdate(): Promise<AppUpdateResult>;
  completeFlexibleUpdate(): Promise<void>;
  onInstallStatus(listener: (status: FlexibleUpdateInstallStatus) => void): Promise<ListenerHandle>;
}

const capacitorAppUpdate: AppUpdatePlatform = {
  getAppUpdateInfo: () => AppUpdate.getAppUpdateInfo(),
  performImmediateUpdate: () => AppUpdate.performImmediateUpdate(),
  startFlexibleUpdate: () => AppUpdate.startFlexibleUpdate(),
  completeFlexibleUpdate: () => AppUpdate.completeFlexibleUpdate(),
  // Listeners get the bare install status out of the plugin's event, so code above this layer
  // never handles the event object.
  onInstallStatus: (listener) =>
    AppUpdate.addListener('onFlexibleUpdateStateChange', (state) => listener(state.installStatus)),
};

/** Off Android there is no store to ask: never an update. */
export const noAppUpdate: AppUpdatePlatform = {
  // This availability makes checkAndroid give null, so checkForUpdate returns before it starts
  // either flow.
  getAppUpdateInfo: async () => ({
    currentVersionName: '',
    currentVersionCode: '',
    updateAvailability: AppUpdateAvailability.UPDATE_NOT_AVAILABLE,
  }),
  performImmediateUpdate: async () => ({ code: AppUpdateResultCode.NOT_AVAILABLE }),
  startFlexibleUpdate: async () => ({ code: AppUpdateResultCode.NOT_AVAILABLE }),
  completeFlexibleUpdate: async () => {},
  // Still gives a handle, because cancelling a subscription calls remove on what this resolves to.
  onInstallStatus: async () => ({ remove: async () => {} }),
};

export function defaultAppUpdatePlatform(): AppUpdatePlatform {
  return Capacitor.getPlatform() === 'android' ? capacitorAppUpdate : noAppUpdate;
}
