import type { CapacitorConfig } from '@capacitor/cli';

// Release-safe defaults: the WebView serves the app over https and talks to an https API only.
const config: CapacitorConfig = {
  appId: 'com.korvanta.app',
  appName: 'Korvanta',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
  },
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
};

export default config;
