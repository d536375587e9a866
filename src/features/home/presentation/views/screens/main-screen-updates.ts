/*
 * Turns the app's update state into a snack bar: a status listener shows the prompt, and the
 * prompt's action starts the install through the same notifier that ran the check.
 */
import { ScaffoldMessenger } from 'design-system-package';
import { listen, read, type AppStore } from '@/core/provider';
import { appUpdateNotifierProvider } from '@/core/update/app-update-provider';
import { AppUpdateAndroidReady } from '@/core/update/app-update-status';

export const UPDATE_READY_TEXT = 'تحديث جاهز للتثبيت';
export const UPDATE_INSTALL_LABEL = 'تثبيت الآن';
export const UPDATE_PROMPT_MS = 10_000;

/** Asks the store for an update once and offers a downloaded one until acted on. Gives the stop. */
export function watchUpdates(store: AppStore): () => void {
  const updates = read(store, appUpdateNotifierProvider.notifier);
  const stop = listen(store, appUpdateNotifierProvider, (status) => {
    if (status !== AppUpdateAndroidReady) return;
    ScaffoldMessenger.showSnackBar({
      text: UPDATE_READY_TEXT,
      action: { label: UPDATE_INSTALL_LABEL, onPressed: () => void updates.installAndroidUpdate() },
      durationMs: UPDATE_PROMPT_MS,
      persistent: true,
    });
  });
  // Asked only once the listener is in place, so that no status change the check brings is missed.
  void updates.checkForUpdate();
  return stop;
}
