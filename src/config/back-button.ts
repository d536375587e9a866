import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';

/** The part of @capacitor/app that Android's back button needs. */
export interface BackButtonPort {
  addListener(eventName: 'backButton', listener: () => void): Promise<PluginListenerHandle>;
  exitApp(): Promise<void>;
}

/** The device's back button where there is one (Android); none in a browser, whose back is its history. */
export function nativeBackButton(): BackButtonPort | null {
  return Capacitor.isNativePlatform() ? App : null;
}

/** Back closes the top overlay or pops; at the root it leaves the app. */
export function connectBackButton(navigator: { back(): boolean }, port: BackButtonPort): () => void {
  let disconnected = false;
  let handle: PluginListenerHandle | undefined;
  void port
    .addListener('backButton', () => {
      if (!navigator.back()) void port.exitApp();
    })
    .then((added) => {
      if (disconnected) void added.remove();
      else handle = added;
    });
  return () => {
    disconnected = true;
    void handle?.remove();
  };
}
