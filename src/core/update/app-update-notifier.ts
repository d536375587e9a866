import { FlexibleUpdateInstallStatus } from '@capawesome/capacitor-app-update';
import { AppUpdateService, type InstallStatusSubscription } from './app-update-service';
import { AppUpdateAndroidReady, AppUpdateIdle, type AppUpdateStatus } from './app-update-status';

/** Runs the in-app update flow and holds its state; the app keeps one for its whole run. */
export class AppUpdateNotifier {
  private current: AppUpdateStatus = AppUpdateIdle;
  private subscription: InstallStatusSubscription | undefined;
  private readonly listeners = new Set<(status: AppUpdateStatus) => void>();

  constructor(private readonly service: AppUpdateService = AppUpdateService.instance) {}

  get state(): AppUpdateStatus {
    return this.current;
  }

  /** Called on every change of state; gives the unsubscribe. */
  listen(listener: (status: AppUpdateStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Immediate update when allowed, else a flexible one that makes the state ready once downloaded. */
  async checkForUpdate(): Promise<void> {
    const info = await this.service.checkAndroid();
    if (!info) return;
    if (info.immediateUpdateAllowed) {
      await this.service.performImmediateUpdate();
      return;
    }
    if (!info.flexibleUpdateAllowed) return;
    await this.service.startFlexibleUpdate();
    // Also when the shopper declined: the stream then never reports a download.
    this.subscription?.cancel();
    this.subscription = this.service.onInstallStatus((status) => {
      if (status === FlexibleUpdateInstallStatus.DOWNLOADED) this.setState(AppUpdateAndroidReady);
    });
  }

  async installAndroidUpdate(): Promise<void> {
    await this.service.completeFlexibleUpdate();
    this.setState(AppUpdateIdle);
  }

  dispose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    this.listeners.clear();
  }

  private setState(next: AppUpdateStatus): void {
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}
