import { Notifier, notifierProvider } from '@/core/provider';
import { signOut } from '@/core/provider/sign-out';

/** Ends the signed-in state on this device; no server call, no navigation. */
export class LogoutController extends Notifier<void> {
  build(): void {}

  logout(): Promise<void> {
    return signOut(this.ref);
  }
}

export const logoutControllerProvider = notifierProvider(() => new LogoutController(), {
  name: 'logoutControllerProvider',
});
