import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

export const Utils = {
  /** Hides the on-screen keyboard: the focused input lets go of focus, and on a device the keyboard closes. */
  disposeKeyboard(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
    if (Capacitor.isNativePlatform()) void Keyboard.hide().catch(() => undefined);
  },
};
