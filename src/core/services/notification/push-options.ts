/** The push project's options, given with the build. */
export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** Each option with the build setting that supplies it. */
export const PUSH_OPTION_SETTINGS: Readonly<Record<keyof PushOptions, string>> = {
  apiKey: 'VITE_FIREBASE_API_KEY',
  appId: 'VITE_FIREBASE_APP_ID',
  messagingSenderId: 'VITE_FIREBASE_MESSAGING_SENDER_ID',
  projectId: 'VITE_FIREBASE_PROJECT_ID',
  storageBucket: 'VITE_FIREBASE_STORAGE_BUCKET',
};

export class PushNotConfiguredError extends Error {
  constructor(readonly missing: readonly string[]) {
    super(`the push project options are not set: ${missing.join(', ')}`);
    this.name = 'PushNotConfiguredError';
  }
}

/** The options from the build settings; an unset setting reads as the empty text. */
export function readPushOptions(env: Record<string, unknown> = import.meta.env): PushOptions {
  const read = (setting: string): string => {
    const value = env[setting];
    return typeof value === 'string' ? value.trim() : '';
  };
  return {
    apiKey: read(PUSH_OPTION_SETTINGS.apiKey),
    appId: read(PUSH_OPTION_SETTINGS.appId),
    messagingSenderId: read(PUSH_OPTION_SETTINGS.messagingSenderId),
    projectId: read(PUSH_OPTION_SETTINGS.projectId),
    storageBucket: read(PUSH_OPTION_SETTINGS.storageBucket),
  };
}

/** Throws `PushNotConfiguredError` naming every setting left empty: push stays off then. */
export function assertPushOptions(options: PushOptions): void {
  const missing = (Object.keys(PUSH_OPTION_SETTINGS) as (keyof PushOptions)[])
    .filter((key) => !options[key])
    .map((key) => PUSH_OPTION_SETTINGS[key]);
  if (missing.length > 0) throw new PushNotConfiguredError(missing);
}
