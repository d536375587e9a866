import {
  AppUpdateAvailability,
  AppUpdateResultCode,
  type AppUpdateInfo,
  type AppUpdateResult,
  type FlexibleUpdateInstallStatus,
} from '@capawesome/capacitor-app-update';
import { defaultAppUpdatePlatform, type AppUpdatePlatform } from './app-update-platform';

const FAILED: AppUpdateResult = { code: AppUpdateResultCode.FAILED };

export interface InstallStatusSubscription {
  cancel(): void;
}

/** The store's update calls, none of which throws. */
export class AppUpdateService {
  private static shared: AppUpdateService | undefined;

  static get instance(): AppUpdateService {
    return (AppUpdateService.shared ??= new AppUpdateService(defaultAppUpdatePlatform()));
  }

  constructor(private readonly platform: AppUpdatePlatform) {}

  /** The update information when an update is available; otherwise, and on error, null. */
  async checkAndroid(): Promise<AppUpdateInfo | null> {
    try {
      const info = await this.platform.getAppUpdateInfo();
      return info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE ? info : null;
    } catch {
      return null;
    }
  }

  performImmediateUpdate(): Promise<AppUpdateResult> {
    return this.resultOf(() => this.platform.performImmediateUpdate());
  }

  startFlexibleUpdate(): Promise<AppUpdateResult> {
    return this.resultOf(() => this.platform.startFlexibleUpdate());
  }

  /** Installs a downloaded flexible update (the store restarts the app); an error is swallowed. */
  async completeFlexibleUpdate(): Promise<void> {
    try {
      await this.platform.completeFlexibleUpdate();
    } catch {
      // The app keeps running on its current version.
    }
  }

  /** Install statuses from now on; cancelling stops them at once, even before the platform answered. */
  onInstallStatus(listener: (status: FlexibleUpdateInstallStatus) => void): InstallStatusSubscription {
    let active = true;
    const handle = this.platform
      .onInstallStatus((status) => {
        if (active) listener(status);
      })
      .catch(() => undefined);
    return {
      cancel: () => {
        active = false;
        void handle.then((h) => h?.remove()).catch(() => {});
      },
    };
  }

  private async resultOf(flow: () => Promise<AppUpdateResult>): Promise<AppUpdateResult> {
    try {
      return await flow();
    } catch {
      return FAILED;
    }
  }
}
