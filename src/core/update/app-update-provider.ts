import { Notifier, notifierProvider, provider, type Ref } from '@/core/provider';
import { AppUpdateNotifier } from './app-update-notifier';
import { AppUpdateService } from './app-update-service';
import type { AppUpdateStatus } from './app-update-status';

/** The store's update calls; tests put a service over a fake platform here. */
export const appUpdateServiceProvider = provider(() => AppUpdateService.instance, {
  name: 'appUpdateServiceProvider',
});

/** The app's one `AppUpdateNotifier`, its state mirrored here, disposed with the provider. */
export class AppUpdateState extends Notifier<AppUpdateStatus> {
  private updater: AppUpdateNotifier | undefined;

  build(ref: Ref): AppUpdateStatus {
    const updater = new AppUpdateNotifier(ref.read(appUpdateServiceProvider));
    this.updater = updater;
    updater.listen((status) => {
      this.state = status;
    });
    ref.onDispose(() => updater.dispose());
    return updater.state;
  }

  checkForUpdate(): Promise<void> {
    return this.notifier.checkForUpdate();
  }

  installAndroidUpdate(): Promise<void> {
    return this.notifier.installAndroidUpdate();
  }

  private get notifier(): AppUpdateNotifier {
    if (!this.updater) throw new Error('The update state is used only through its provider');
    return this.updater;
  }
}

/** Kept alive for the whole run: a download finished while another screen shows is still offered. */
export const appUpdateNotifierProvider = notifierProvider(() => new AppUpdateState(), {
  name: 'appUpdateNotifierProvider',
});
